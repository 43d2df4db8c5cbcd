import type { Page } from '@playwright/test';
import { createDemoServer } from '../src/server/index';
import { expect, expectAccessible, roleChipLabels } from './fixtures';
import type { Lang, Role } from './fixtures';

// Helpers of the staff and housekeeping flows: the tab bar, signing out and in within one page
// (so the in-memory demo data stays), the corner ribbon, the snack bar.

export type Scheme = 'light' | 'dark';

interface SeededStay {
  readonly id: number;
  readonly code: string;
  readonly status: string;
  readonly guest_id: number;
  readonly guest_name: string;
  readonly room_number: string | null;
  readonly check_in: string;
  readonly check_out: string;
  readonly total: number;
  readonly paid: number;
  readonly balance: number;
}

interface SeededGuest {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
}

interface SeededRoom {
  readonly number: string;
  readonly status: string;
  readonly occupied: boolean;
  readonly guest: string | null;
  readonly task: string | null;
  readonly arrival_today: string | null;
}

interface SeededTask {
  readonly room_number: string;
  readonly status: string;
  readonly assignee_id: number | null;
}

/** Reads the fresh demo server as a seeded account. */
function readerOf(server: ReturnType<typeof createDemoServer>, account: string) {
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: account, password: 'demo1234' },
  ) as { access_token: string };
  const read = (path: string, query: Record<string, string> = {}) =>
    server.dispatchDemoRequest('GET', `/api/v1${path}`, query, undefined, `Bearer ${login.access_token}`);
  const me = read('/auth/me') as { id: number; name: string };
  return { id: me.id, name: me.name, read };
}

/** The demo account that the role's sign-in chip signs in, as the language's data set holds it. */
export function seededAccount(lang: Lang, role: Role) {
  const { id, name } = readerOf(createDemoServer({ tokenSigningKey: 'e2e', language: lang }), role);
  return { id, name };
}

/** What the app's own demo server holds at the start in the language, as the front desk and a housekeeper read it. */
export function seededHotel(lang: Lang) {
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const readAs = (account: string) => readerOf(server, account);
  const frontDesk = readAs('frontdesk');
  const desk = frontDesk.read('/frontdesk/arrivals-departures') as {
    arrivals: SeededStay[];
    departures: SeededStay[];
    in_house: SeededStay[];
  };
  const plan = frontDesk.read('/frontdesk/floor-plan') as {
    counts: Record<string, number>;
    floors: { rooms: SeededRoom[] }[];
  };
  const rooms = plan.floors.flatMap((floor) => floor.rooms);
  const housekeeper = readAs('housekeeping');
  const tasks = housekeeper.read('/housekeeping/tasks') as SeededTask[];
  const open = tasks.filter((task) => task.status === 'pending' || task.status === 'in_progress');
  return {
    desk,
    /** The reservations list as the desk first sees it: at most 100, newest check-in first. */
    reservations: frontDesk.read('/frontdesk/reservations', { limit: '100' }) as SeededStay[],
    guests: frontDesk.read('/frontdesk/guests') as SeededGuest[],
    freeRooms: (reservationId: number) =>
      frontDesk.read(`/frontdesk/free-rooms/${reservationId}`) as { id: number; number: string }[],
    guestHistory: (guestId: number) =>
      frontDesk.read(`/frontdesk/guests/${guestId}/history`) as { stays: SeededStay[]; lifetime_spend: number },
    counts: plan.counts,
    rooms,
    /** A room of the status without a guest, arrival or open task. */
    quietRoom: (status: string) =>
      rooms.find(
        (room) => room.status === status && !room.occupied && room.task === null && room.arrival_today === null,
      ) as SeededRoom,
    occupiedRoom: rooms.find((room) => room.occupied) as SeededRoom,
    housekeeperTasks: {
      mine: open.filter((task) => task.assignee_id === housekeeper.id),
      pool: open.filter((task) => task.assignee_id === null),
      finished: tasks.filter((task) => !open.includes(task)),
    },
  };
}

/** The floor plan's tile of the room; its text begins with the number. */
export const roomTile = (page: Page, number: string) =>
  page.getByTestId('room-tile').filter({ hasText: new RegExp(`^${number}\\D`) });

const moreTab = { en: 'More', id: 'Lainnya' } as const;

/** An entry of the staff menu under the More tab, by its label. */
export async function openMenuEntry(page: Page, lang: Lang, label: string, path: RegExp) {
  await openTab(page, moreTab[lang], /\/staff\/more$/);
  await page.getByTestId('more-menu-tile').getByText(label, { exact: true }).click();
  await expect(page).toHaveURL(path);
}

/** A tab of the area's bottom bar, by its label. */
export async function openTab(page: Page, label: string, path: RegExp) {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(path);
}

const logOutTexts = { en: { logOut: 'Log out' }, id: { logOut: 'Keluar' } } as const;

/** Signs out from the account page or the staff menu shown now, then signs in again with the role's chip. */
export async function switchTo(page: Page, role: Role, lang: Lang) {
  await page.getByRole('button', { name: logOutTexts[lang].logOut, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: logOutTexts[lang].logOut, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
}

/** The accessibility check once nothing is fading or sliding any more (a message, sheet or dialog fading in lowers contrast for a moment). */
export async function expectAccessibleAtRest(page: Page, what: string) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
  );
  await expectAccessible(page, what);
}

/** The message of the snack bar shown now: its text and whether it is the red one of a failure. */
export async function expectSnack(page: Page, text: string, error = false) {
  const snack = page.getByRole(error ? 'alert' : 'status').filter({ hasText: text });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveText(text);
}

/** The CSS colour of the theme's destructive red that error messages sit on. */
export const destructiveRed = 'rgb(179, 38, 30)';

/**
 * Fails when what a control shows (its texts and icons) lies under the rotated "DEMO" ribbon in the
 * corner; the ribbon lets taps through, so only what it hides counts.
 */
export async function expectClearOfRibbon(page: Page, what: string) {
  const covered = await page.evaluate(() => {
    type Point = { x: number; y: number };
    const ribbon = document.querySelector<HTMLElement>('[data-testid="demo-banner"]');
    if (!ribbon) return ['no ribbon'];
    const box = ribbon.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const half = { u: ribbon.offsetWidth / 2, v: ribbon.offsetHeight / 2 };
    const u = { x: Math.SQRT1_2, y: Math.SQRT1_2 };
    const v = { x: -Math.SQRT1_2, y: Math.SQRT1_2 };
    const ribbonCorners = [-1, 1].flatMap((a) =>
      [-1, 1].map((b) => ({
        x: centre.x + a * half.u * u.x + b * half.v * v.x,
        y: centre.y + a * half.u * u.y + b * half.v * v.y,
      })),
    );
    const cornersOf = (r: DOMRect): Point[] => [
      { x: r.left, y: r.top },
      { x: r.right, y: r.top },
      { x: r.left, y: r.bottom },
      { x: r.right, y: r.bottom },
    ];
    const apart = (a: Point[], b: Point[], axis: Point) => {
      const project = (points: Point[]) => points.map((p) => p.x * axis.x + p.y * axis.y);
      const pa = project(a);
      const pb = project(b);
      return Math.max(...pa) <= Math.min(...pb) || Math.max(...pb) <= Math.min(...pa);
    };
    const underRibbon = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      ![{ x: 1, y: 0 }, { x: 0, y: 1 }, u, v].some((axis) => apart(cornersOf(r), ribbonCorners, axis));
    /** The rectangles of the control's texts and icons; the control's own when it shows neither. */
    const shownParts = (control: HTMLElement): DOMRect[] => {
      const parts: DOMRect[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        parts.push(...range.getClientRects());
      }
      for (const icon of control.querySelectorAll('svg, img')) parts.push(icon.getBoundingClientRect());
      return parts.length > 0 ? parts : [control.getBoundingClientRect()];
    };
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input, [role="button"], [role="tab"], [role="radio"], [role="switch"]',
      ),
    ];
    return controls
      .filter((control) => control.closest('[aria-hidden="true"]') === null && control.getClientRects().length > 0)
      .filter((control) => shownParts(control).some(underRibbon))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
  });
  expect(covered, `controls under the ribbon on ${what}`).toEqual([]);
}
