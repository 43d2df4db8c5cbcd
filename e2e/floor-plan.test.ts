/*
 * Walks the staff room plan in a browser and checks it against numbers read from a seeded hotel,
 * so the expected counts come from data and not from the page. The long flow is one chain of
 * state: it reads the seeded counts, tries the filters, makes one room dirty, and holds every
 * later count to that single change, so its steps cannot be reordered. A second flow follows an
 * occupied room to its reservation and back. The last one checks tile heights and scrolling on a
 * small phone. Labels come from the table by language, so one body serves both.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import {
  destructiveRed,
  expectAccessibleAtRest,
  expectClearOfRibbon,
  expectSnack,
  openTab,
  roomTile,
  seededHotel,
} from './staffHelpers';
import type { Scheme } from './staffHelpers';
import { expectScrollsUnder } from './scrollGestures';

// The floor plan of the staff area: the filters and their counts, a status change, a cleaning task,
// the in-house stay of a room, and the server's refusal shown in red.

const texts = {
  en: {
    rooms: 'Rooms',
    title: 'Floor plan',
    all: 'All',
    occupied: 'Occupied',
    dirty: 'Dirty',
    clean: 'Clean',
    inspected: 'Inspected',
    outOfOrder: 'Out of order',
    arrivals: 'Arrivals',
    room: 'Room',
    updated: 'Status updated',
    createTask: 'Create a cleaning task',
    taskCreated: 'Task created',
    openReservation: 'Open reservation',
    inHouseGuest: 'In-house guest',
    occupiedRefusal: 'Room is occupied: move the guest first',
  },
  id: {
    rooms: 'Kamar',
    title: 'Denah lantai',
    all: 'Semua',
    occupied: 'Terisi',
    dirty: 'Kotor',
    clean: 'Bersih',
    inspected: 'Diinspeksi',
    outOfOrder: 'Rusak',
    arrivals: 'Kedatangan',
    room: 'Kamar',
    updated: 'Status diperbarui',
    createTask: 'Buat tugas pembersihan',
    taskCreated: 'Tugas dibuat',
    openReservation: 'Buka reservasi',
    inHouseGuest: 'Tamu menginap',
    occupiedRefusal: 'Room is occupied: move the guest first',
  },
} as const;

/**
 * Filtering is read from the dimmed flag, because dimmed tiles stay in the document and a plain
 * tile count would not change.
 */
const fullTiles = (page: Page) => page.locator('[data-testid="room-tile"][data-dimmed="false"]');

/**
 * The counts are matched to the labels by position: all, occupied, dirty, clean, inspected, out of
 * order, arrivals. A chip's accessible name is its label and number, so 4 dirty rooms need a
 * button named "Dirty 4"; the exact match keeps "Dirty 4" from accepting "Dirty 42".
 */
async function expectCounts(page: Page, lang: Lang, counts: readonly number[]) {
  const t = texts[lang];
  const labels = [t.all, t.occupied, t.dirty, t.clean, t.inspected, t.outOfOrder, t.arrivals];
  for (const [i, label] of labels.entries())
    await expect(page.getByRole('button', { name: `${label} ${counts[i]}`, exact: true })).toBeVisible();
}

/**
 * Two pairs put both languages and both colour schemes through the flows without running all four
 * combinations.
 */
const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`filters and counts, a status change, a cleaning task and a refusal in red (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    const hotel = seededHotel(lang);
    // A key absent from the seeded counts stands for no rooms and reads as 0.
    const count = (key: string) => hotel.counts[key] ?? 0;
    const total = hotel.rooms.length;
    // Same order as the labels in expectCounts; a swapped entry would compare one chip with
    // another's number.
    const seeded = [
      total,
      count('occupied'),
      count('dirty'),
      count('clean'),
      count('inspected'),
      count('out_of_order'),
      count('arrivals'),
    ];
    // One room moves from clean to dirty and nothing else changes: 5 dirty and 9 clean become 6
    // and 8, with the total unmoved.
    const afterChange = [
      total,
      count('occupied'),
      count('dirty') + 1,
      count('clean') - 1,
      count('inspected'),
      count('out_of_order'),
      count('arrivals'),
    ];
    const freeRoom = hotel.quietRoom('clean').number;
    const occupiedRoom = hotel.occupiedRoom;
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, t.rooms, /\/staff\/rooms$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByTestId('room-tile')).toHaveCount(total);
    await expectCounts(page, lang, seeded);
    await expect(fullTiles(page)).toHaveCount(total);
    await expectAccessibleAtRest(page, `the floor plan (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the floor plan');
    await shot(page, `floor-plan-${lang}-${scheme}`);

    // A filter dims the other rooms, which stay in place; choosing it again changes nothing.
    const dirtyChip = page.getByRole('button', { name: `${t.dirty} ${count('dirty')}`, exact: true });
    await dirtyChip.click();
    await expect(fullTiles(page)).toHaveCount(count('dirty'));
    await expect(page.getByTestId('room-tile')).toHaveCount(total);
    await dirtyChip.click();
    // Still pressed after the second click, so the chip selects a filter and does not toggle it
    // off; going back to every room takes the All chip.
    await expect(dirtyChip).toHaveAttribute('aria-pressed', 'true');
    await expect(fullTiles(page)).toHaveCount(count('dirty'));
    await expectAccessibleAtRest(page, `the floor plan with a filter (${lang}, ${scheme})`);
    await shot(page, `floor-plan-dirty-${lang}-${scheme}`);
    await page.getByRole('button', { name: `${t.occupied} ${count('occupied')}`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(count('occupied'));
    await page.getByRole('button', { name: `${t.all} ${total}`, exact: true }).click();
    await expect(fullTiles(page)).toHaveCount(total);

    // A clean free room made dirty, then given a cleaning task.
    await roomTile(page, freeRoom).click();
    // A locator is looked up again at each use, so this one also serves when the same room's sheet
    // is reopened after the change.
    const sheet = page.getByRole('dialog', { name: `${t.room} ${freeRoom}` });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[aria-pressed]')).toHaveCount(3);
    await expect(sheet.locator('[aria-current="true"]')).toHaveText(t.clean);
    // Nobody stays in this room, so there is no reservation to open; the occupied room below must
    // offer the button.
    await expect(sheet.getByRole('button', { name: t.openReservation })).toHaveCount(0);
    await expectAccessibleAtRest(page, `the room sheet (${lang}, ${scheme})`);
    await shot(page, `floor-plan-room-sheet-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.dirty, exact: true }).click();
    // The sheet has to be gone before the tile underneath is clicked again.
    await expect(sheet).toBeHidden();
    await expectSnack(page, t.updated);
    await expectCounts(page, lang, afterChange);
    await roomTile(page, freeRoom).click();
    // The reopened sheet must show the new status too, not just the chip counts.
    await expect(sheet.locator('[aria-current="true"]')).toHaveText(t.dirty);
    await sheet.getByRole('button', { name: t.createTask }).click();
    await expectSnack(page, t.taskCreated);
    await expect(roomTile(page, freeRoom).getByTestId('room-task')).toBeVisible();

    // An occupied room: its guest and stay, and the server's refusal to take it out of order.
    await roomTile(page, occupiedRoom.number).click();
    const occupied = page.getByRole('dialog', { name: `${t.room} ${occupiedRoom.number}` });
    await expect(occupied).toContainText(t.inHouseGuest);
    await expect(occupied).toContainText(occupiedRoom.guest ?? '');
    await expect(occupied.getByRole('button', { name: t.openReservation })).toBeVisible();
    await expectAccessibleAtRest(page, `the sheet of an occupied room (${lang}, ${scheme})`);
    await occupied.getByRole('button', { name: t.outOfOrder, exact: true }).click();
    const refusal = page.getByRole('alert');
    // The server's sentence is shown as it arrives, which is why both languages expect the same
    // English text.
    await expect(refusal).toHaveText(t.occupiedRefusal);
    await expect(refusal).toHaveCSS('background-color', destructiveRed);
    await expectAccessibleAtRest(page, `the refusal (${lang}, ${scheme})`);
    await shot(page, `floor-plan-refusal-${lang}-${scheme}`);
    // A refused change moves nothing: the counts are still those left by the first room's change.
    await expectCounts(page, lang, afterChange);
  });
}

test('an occupied room opens its stay above the floor plan', async ({ page }) => {
  const { occupiedRoom, rooms } = seededHotel('en');
  await signInAs(page, 'manager', 'en');
  await openTab(page, 'Rooms', /\/staff\/rooms$/);
  await roomTile(page, occupiedRoom.number).click();
  await page
    .getByRole('dialog', { name: `Room ${occupiedRoom.number}` })
    .getByRole('button', { name: 'Open reservation' })
    .click();
  await expect(page).toHaveURL(/\/staff\/reservation\/\d+$/);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/staff\/rooms$/);
  // Coming back from the reservation lands on the unfiltered plan, with All pressed and the full
  // room count in its name.
  await expect(page.getByRole('button', { name: `All ${rooms.length}`, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

for (const { lang, scheme } of cases) {
  test(`on a small phone the plan scrolls by wheel and by finger, its tiles all of one height (${lang}, ${scheme})`, async ({
    page,
  }) => {
    // Set before sign-in, so the app is laid out at phone width from its first page.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, texts[lang].rooms, /\/staff\/rooms$/);
    const tiles = page.getByTestId('room-tile');
    // evaluateAll does not wait for elements, so a tile must be visible before the heights are
    // collected.
    await expect(tiles.first()).toBeVisible();
    const heights = await tiles.evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().height));
    // Heights are compared exactly: 72, 72 and 72.5 make a set of two and fail.
    expect(new Set(heights).size, 'tile heights').toBe(1);
    // The index is zero-based, so the gesture is over the sixth tile and the plan needs at least
    // six.
    await expectScrollsUnder(page, 'the floor plan', { inside: tiles.last(), over: tiles.nth(5) });
    await shot(page, `floor-plan-scrolled-360-${lang}-${scheme}`);
  });
}
