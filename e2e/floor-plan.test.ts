import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { destructiveRed, expectClearOfRibbon, expectSnack, openTab } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The floor plan of the staff area: the filters and their counts, a status change, a cleaning task,
// the in-house stay of a room, and the server's refusal shown in red.

const texts = {
  en: {
    rooms: 'Rooms', title: 'Floor plan', all: 'All', occupied: 'Occupied', dirty: 'Dirty', clean: 'Clean', inspected: 'Inspected', outOfOrder: 'Out of order',
    arrivals: 'Arrivals', room: 'Room', updated: 'Status updated', createTask: 'Create a cleaning task', taskCreated: 'Task created', openReservation: 'Open reservation',
    inHouseGuest: 'In-house guest', occupiedRefusal: 'Room is occupied: move the guest first', firstGuest: 'David Brown',
  },
  id: {
    rooms: 'Kamar', title: 'Denah lantai', all: 'Semua', occupied: 'Terisi', dirty: 'Kotor', clean: 'Bersih', inspected: 'Diinspeksi', outOfOrder: 'Rusak',
    arrivals: 'Kedatangan', room: 'Kamar', updated: 'Status diperbarui', createTask: 'Buat tugas pembersihan', taskCreated: 'Tugas dibuat', openReservation: 'Buka reservasi',
    inHouseGuest: 'Tamu menginap', occupiedRefusal: 'Room is occupied: move the guest first', firstGuest: 'Wulan Sari',
  },
} as const;

const tile = (page: Page, number: string) => page.getByTestId('room-tile').filter({ hasText: number });
const fullTiles = (page: Page) => page.locator('[data-testid="room-tile"][data-dimmed="false"]');

async function expectCounts(page: Page, lang: Lang, counts: readonly number[]) {
  const t = texts[lang];
  const labels = [t.all, t.occupied, t.dirty, t.clean, t.inspected, t.outOfOrder, t.arrivals];
  for (const [i, label] of labels.entries()) await expect(page.getByRole('button', { name: `${label} ${counts[i]}`, exact: true })).toBeVisible();
}

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`filters and counts, a status change, a cleaning task and a refusal in red (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, t.rooms, /\/staff\/rooms$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByTestId('room-tile')).toHaveCount(40);
    await expectCounts(page, lang, [40, 20, 8, 31, 0, 1, 0]);
    await expect(fullTiles(page)).toHaveCount(40);
    await expectAccessible(page, `the floor plan (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the floor plan');
    await shot(page, `floor-plan-${lang}-${scheme}`);

    // A filter dims the other rooms, which stay in place; choosing it again changes nothing.
    await page.getByRole('button', { name: `${t.dirty} 8`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(8);
    await expect(page.getByTestId('room-tile')).toHaveCount(40);
    await page.getByRole('button', { name: `${t.dirty} 8`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(8);
    await expectAccessible(page, `the floor plan with a filter (${lang}, ${scheme})`);
    await shot(page, `floor-plan-dirty-${lang}-${scheme}`);
    await page.getByRole('button', { name: `${t.occupied} 20`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(20);
    await page.getByRole('button', { name: `${t.all} 40`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(40);

    // A clean free room made dirty, then given a cleaning task.
    await tile(page, '401').click();
    const sheet = page.getByRole('dialog', { name: `${t.room} 401` });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[aria-pressed]')).toHaveCount(3);
    await expect(sheet.locator('[aria-current="true"]')).toHaveText(t.clean);
    await expect(sheet.getByRole('button', { name: t.openReservation })).toHaveCount(0);
    await expectAccessible(page, `the room sheet (${lang}, ${scheme})`);
    await shot(page, `floor-plan-room-sheet-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.dirty, exact: true }).click();
    await expect(sheet).toBeHidden();
    await expectSnack(page, t.updated);
    await expectCounts(page, lang, [40, 20, 9, 30, 0, 1, 0]);
    await tile(page, '401').click();
    await expect(sheet.locator('[aria-current="true"]')).toHaveText(t.dirty);
    await sheet.getByRole('button', { name: t.createTask }).click();
    await expectSnack(page, t.taskCreated);
    await expect(tile(page, '401').getByTestId('room-task')).toBeVisible();

    // An occupied room: its guest and stay, and the server's refusal to take it out of order.
    await tile(page, '101').click();
    const occupied = page.getByRole('dialog', { name: `${t.room} 101` });
    await expect(occupied).toContainText(t.inHouseGuest);
    await expect(occupied).toContainText(t.firstGuest);
    await expect(occupied.getByRole('button', { name: t.openReservation })).toBeVisible();
    await expectAccessible(page, `the sheet of an occupied room (${lang}, ${scheme})`);
    await occupied.getByRole('button', { name: t.outOfOrder, exact: true }).click();
    const refusal = page.getByRole('alert');
    await expect(refusal).toHaveText(t.occupiedRefusal);
    await expect(refusal).toHaveCSS('background-color', destructiveRed);
    await expectAccessible(page, `the refusal (${lang}, ${scheme})`);
    await shot(page, `floor-plan-refusal-${lang}-${scheme}`);
    await expectCounts(page, lang, [40, 20, 9, 30, 0, 1, 0]);
  });
}

test('an occupied room opens its stay above the floor plan', async ({ page }) => {
  await signInAs(page, 'manager', 'en');
  await openTab(page, 'Rooms', /\/staff\/rooms$/);
  await tile(page, '101').click();
  await page.getByRole('dialog', { name: 'Room 101' }).getByRole('button', { name: 'Open reservation' }).click();
  await expect(page).toHaveURL(/\/staff\/reservation\/\d+$/);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/staff\/rooms$/);
  await expect(page.getByRole('button', { name: 'All 40', exact: true })).toHaveAttribute('aria-pressed', 'true');
});
