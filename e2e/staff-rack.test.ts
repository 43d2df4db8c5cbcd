/*
 * Works the room rack in the browser and compares it with figures from a demo server created
 * inside the test process. `seededRack` picks rooms that suit the tests, `openRack` signs in and
 * waits for the lanes, and the two drag helpers move a bar's handle by a number of pixels. One day
 * is 46 pixels wide, and the window shows 15 days from today. The tests therefore need the page
 * and the local server to start from the same data on the same day.
 */
import type { Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import { createDemoServer } from '../src/server/index';
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { expectAccessibleAtRest, expectSnack, openTab } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The room rack: a bar opens its reservation, an empty cell starts a booking on its day, a handle
// dragged by mouse or finger changes the check-out, a refused change springs back.

interface SeededBar {
  readonly reservation_id: number;
  readonly guest: string;
  readonly check_out: string;
  /**
   * Only stays with this set are handed to the tests, since the drags need a check-out that can be
   * changed.
   */
  readonly extendable: boolean;
}

/** The rack of today's window as the front desk reads it at the start. */
function seededRack(lang: Lang) {
  // This server is separate from the one behind the page, so nothing a test does in the browser
  // changes these figures. They describe the state before the first action.
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: 'frontdesk', password: 'demo1234' },
  ) as { access_token: string };
  const start = format(startOfDay(new Date()), 'yyyy-MM-dd');
  const rack = server.dispatchDemoRequest(
    'GET',
    '/api/v1/frontdesk/rack',
    { start, days: '15' },
    undefined,
    `Bearer ${login.access_token}`,
  ) as {
    rooms: { number: string; bars: SeededBar[] }[];
    unassigned: unknown[];
  };
  // A room with exactly one bar has no second stay in the window that a lengthened one could run
  // into.
  const withStay = rack.rooms.filter((room) => room.bars.length === 1 && room.bars[0].extendable);
  return {
    stayRooms: withStay.map((room) => ({ number: room.number, bar: room.bars[0] })),
    emptyRoom: rack.rooms.find((room) => room.bars.length === 0)!.number,
    lastRoom: rack.rooms.at(-1)!.number,
    unassigned: rack.unassigned.length,
  };
}

const texts = {
  en: {
    rack: 'Rack',
    title: 'Room rack',
    newReservation: 'New reservation',
    checkIn: 'Check-in',
    updated: 'Stay updated',
    ended: 'Stay has already ended',
    unassigned: 'Unassigned',
  },
  id: {
    rack: 'Rack',
    title: 'Rack kamar',
    newReservation: 'Reservasi baru',
    checkIn: 'Check-in',
    updated: 'Menginap diperbarui',
    ended: 'Stay has already ended',
    unassigned: 'Belum ditugaskan',
  },
} as const;

/**
 * Lanes are found by room number and bars by reservation id, so a test keeps hold of the same
 * element when a bar changes its width.
 */
const lane = (page: Page, room: string) => page.locator(`[data-testid="rack-lane"][data-room="${room}"]`);
const bar = (page: Page, id: number) => page.locator(`[data-testid="rack-bar"][data-reservation="${id}"]`);

async function openRack(page: Page, lang: Lang) {
  await signInAs(page, 'frontdesk', lang);
  await openTab(page, texts[lang].rack, /\/staff\/rack$/);
  await expect(page.getByRole('heading', { name: texts[lang].title })).toBeVisible();
  // The heading alone does not prove that the rooms have loaded, and the callers go on to measure
  // lanes and bars.
  await expect(page.getByTestId('rack-lane').first()).toBeVisible();
}

/** Drags the bar's handle by dx with the mouse, in small steps as a hand would. */
async function mouseDrag(page: Page, id: number, dx: number) {
  // The handle is the sibling directly after its bar, not a child of it, hence the + in the
  // selector.
  const handle = page.locator(`[data-testid="rack-bar"][data-reservation="${id}"] + [data-testid="rack-handle"]`);
  // The box is in viewport coordinates, the same ones the mouse uses, so the handle must already
  // be on screen.
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For a dx of 30 the pointer stops at 6, 12, 18, 24 and 30 pixels from its start.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
  await page.mouse.up();
}

/** The same drag by one finger, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, y: number, dx: number) {
  // A session on the DevTools protocol exists only in Chromium-based browsers, so tests that use
  // this helper need one.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 in every event, which makes the points one moving finger. A dx of 50 gives
  // steps of 6.25 pixels.
  const point = (i: number) => [{ x: x + (dx * i) / 8, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    // About one frame at 60 Hz between moves, so that the page sees a movement spread over time
    // and not a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol expects an empty list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`a bar opens its reservation and an empty cell a booking on its day (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    const rack = seededRack(lang);
    const stay = rack.stayRooms[0];
    await page.emulateMedia({ colorScheme: scheme });
    await openRack(page, lang);
    await expectAccessibleAtRest(page, `room rack (${lang}, ${scheme})`);
    await shot(page, `rack-${lang}-${scheme}`);

    // Six pixels from the left edge stays well away from the handle at the bar's other end.
    await bar(page, stay.bar.reservation_id).click({ position: { x: 6, y: 17 } });
    await expect(page).toHaveURL(new RegExp(`/staff/reservation/${stay.bar.reservation_id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/staff\/rack$/);

    // The fourth day's cell of a room without stays.
    const cell = (await lane(page, rack.emptyRoom).boundingBox())!;
    await lane(page, rack.emptyRoom).scrollIntoViewIfNeeded();
    // The position counts from the lane's own corner: 3 * 46 + 20 = 158 lies inside the fourth
    // column, which runs from 138 to 184.
    await lane(page, rack.emptyRoom).click({ position: { x: 3 * 46 + 20, y: 20 } });
    await expect(page).toHaveURL(/\/staff\/new-reservation$/);
    // Fifteen columns of 46 pixels make 690. The click above is only on the right day while this
    // holds, so a changed column width shows up here.
    expect(cell.width).toBe(15 * 46);
    await expect(page.getByRole('heading', { name: t.newReservation })).toBeVisible();
    // The fourth column is today plus three days. The exact text of the date is compared in
    // English only.
    const shown = lang === 'en' ? format(addDays(new Date(), 3), 'MMM d, yyyy') : null;
    if (shown) await expect(page.getByLabel(t.checkIn, { exact: true })).toHaveValue(shown);
    await expectAccessibleAtRest(page, `new reservation from the rack (${lang}, ${scheme})`);
    await shot(page, `rack-new-reservation-${lang}-${scheme}`);
  });
}

test('a mouse drag lengthens a stay by a day; a refused drag springs back with the server message', async ({
  page,
}) => {
  const t = texts.en;
  const stay = seededRack('en').stayRooms[0];
  const id = stay.bar.reservation_id;
  await openRack(page, 'en');
  const before = (await bar(page, id).boundingBox())!;

  // Thirty pixels is less than a column but more than half of one, and it is expected to count as
  // a full day.
  await mouseDrag(page, id, 30);
  await expectSnack(page, t.updated);
  // A date with a time but no zone is read as local time, so adding a day and formatting it stays
  // on the intended calendar day.
  const longer = format(addDays(new Date(`${stay.bar.check_out}T00:00`), 1), 'yyyy-MM-dd');
  await expect(bar(page, id)).toHaveAttribute('data-check-out', longer);
  // The width may settle after the message appears, so it is read repeatedly. Rounding removes
  // fractions of a pixel.
  await expect
    .poll(async () => Math.round((await bar(page, id).boundingBox())!.width))
    .toBe(Math.round(before.width + 46));

  // Back to today: an in-house stay cannot end on or before the business day.
  const days =
    -Math.round((new Date(`${longer}T00:00`).getTime() - startOfDay(new Date()).getTime()) / 86_400_000) * 46;
  // Despite its name the value is in pixels: a check-out two days after today gives -2 * 46 = -92.
  // Rounding the day count absorbs the hour that a clock change adds or removes.
  await mouseDrag(page, id, days);
  await expectSnack(page, t.ended, true);
  await expect(bar(page, id)).toHaveAttribute('data-check-out', longer);
  // The bar returns to the width from the first drag, one column more than at the start, and not
  // to the original one.
  await expect
    .poll(async () => Math.round((await bar(page, id).boundingBox())!.width))
    .toBe(Math.round(before.width + 46));
});

test('a finger drags a handle, and a finger on the lanes scrolls the days', async ({ page }) => {
  const t = texts.en;
  const stay = seededRack('en').stayRooms[1];
  const id = stay.bar.reservation_id;
  await openRack(page, 'en');
  const handle = page.locator(`[data-testid="rack-bar"][data-reservation="${id}"] + [data-testid="rack-handle"]`);
  const box = (await handle.boundingBox())!;
  // Fifty pixels is a little over one column of 46, so the stay gains one day.
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, 50);
  await expectSnack(page, t.updated);
  await expect(bar(page, id)).toHaveAttribute(
    'data-check-out',
    format(addDays(new Date(`${stay.bar.check_out}T00:00`), 1), 'yyyy-MM-dd'),
  );

  const scroller = page.getByRole('region', { name: t.title });
  const lanes = (await scroller.boundingBox())!;
  // The finger starts 20 pixels inside the right edge and moves left, which should bring later
  // days into view. The check asks for more than 50 of the 200 pixels, leaving room for movement
  // used up before scrolling starts.
  await touchDrag(page, lanes.x + lanes.width - 20, lanes.y + 120, -200);
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
});

test.describe('a tap anywhere on a bar opens its stay', () => {
  // Across the bar: its start, its middle, and its end where the handle lies, by finger and by mouse.
  const spots = [
    ['start', 0.1],
    ['middle', 0.5],
    ['end, on the handle', 0.95],
  ] as const;
  for (const [spot, share] of spots) {
    for (const input of ['finger', 'mouse'] as const) {
      test(`at its ${spot} (${input})`, async ({ page }) => {
        const stay = seededRack('en').stayRooms[0];
        const id = stay.bar.reservation_id;
        await openRack(page, 'en');
        const box = (await bar(page, id).boundingBox())!;
        // The share is taken of the measured width, so the spots fit a stay of any length: on a
        // bar of 92 pixels, 0.95 lands at about 87.
        const x = box.x + box.width * share;
        const y = box.y + box.height / 2;
        // Playwright's tap works only in a browser context with touch enabled.
        if (input === 'finger') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await expect(page).toHaveURL(new RegExp(`/staff/reservation/${id}$`));
      });
    }
  }
});

for (const lang of ['en', 'id'] as const) {
  test(`the unassigned strip stays in view under the grid, which scrolls on its own to the last room (${lang})`, async ({
    page,
  }) => {
    const rack = seededRack(lang);
    // Without an unassigned stay the checks on the strip would have nothing to show, so the data
    // is checked first.
    expect(rack.unassigned).toBeGreaterThan(0);
    await openRack(page, lang);
    const strip = page.getByRole('region', { name: texts[lang].unassigned });
    await expect(strip).toBeInViewport({ ratio: 1 });
    // The last room has to start out of view; otherwise seeing it after the scroll would prove
    // nothing.
    await expect(lane(page, rack.lastRoom)).not.toBeInViewport();

    const grid = page.getByTestId('rack-grid');
    const gridBox = (await grid.boundingBox())!;
    // One pixel of tolerance allows for fractional positions where the grid ends and the strip
    // begins.
    expect((await strip.boundingBox())!.y).toBeGreaterThanOrEqual(gridBox.y + gridBox.height - 1);
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // grid first.
    await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
    // A distance larger than needed is fine, because scrolling stops at the end of the grid.
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(lane(page, rack.lastRoom)).toBeInViewport();
    await expect(strip).toBeInViewport({ ratio: 1 });
  });
}
