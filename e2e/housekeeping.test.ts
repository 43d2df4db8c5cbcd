/*
 * Follows cleaning tasks through the staff app in a browser and checks what each screen shows
 * after every handover. The first test takes one room from the desk's request through the pool,
 * the housekeeper's own list and the finished list, so its steps build on each other and keep
 * their order. Expected counts are the seeded numbers, moved by one at each step. Two of the three
 * test bodies run once per language with labels from the table of texts, while the other uses
 * English strings directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import {
  expectAccessibleAtRest,
  expectClearOfRibbon,
  expectSnack,
  openTab,
  roomTile,
  seededHotel,
  switchTo,
} from './staffHelpers';
import type { Scheme } from './staffHelpers';
import { expectScrollsUnder } from './scrollGestures';

// The housekeeping area: the task list with its counts and tabs, taking, starting and finishing
// tasks, and the floor plan where a housekeeper sets room status but cannot take a room out of order.

const texts = {
  en: {
    tasks: 'Tasks',
    rooms: 'Rooms',
    more: 'More',
    myTasks: 'My tasks',
    unassigned: 'Unassigned',
    done: 'Done',
    myOpen: 'My open tasks',
    doneToday: 'Done',
    take: 'Take task',
    start: 'Start',
    markDone: 'Mark done',
    started: 'Task started',
    cleaned: 'Room marked clean',
    inProgress: 'In progress',
    pending: 'Pending',
    cleaning: 'Cleaning',
    room: 'Room',
    dirty: 'Dirty',
    clean: 'Clean',
    inspected: 'Inspected',
    outOfOrder: 'Out of order',
    updated: 'Status updated',
    createTask: 'Create a cleaning task',
    taskCreated: 'Task created',
    profile: 'Profile',
  },
  id: {
    tasks: 'Tugas',
    rooms: 'Kamar',
    more: 'Lainnya',
    myTasks: 'Tugas saya',
    unassigned: 'Belum ditugaskan',
    done: 'Selesai',
    myOpen: 'Tugas saya yang terbuka',
    doneToday: 'Selesai',
    take: 'Ambil tugas',
    start: 'Mulai',
    markDone: 'Tandai selesai',
    started: 'Tugas dimulai',
    cleaned: 'Kamar ditandai bersih',
    inProgress: 'Dikerjakan',
    pending: 'Menunggu',
    cleaning: 'Pembersihan',
    room: 'Kamar',
    dirty: 'Kotor',
    clean: 'Bersih',
    inspected: 'Diinspeksi',
    outOfOrder: 'Rusak',
    updated: 'Status diperbarui',
    createTask: 'Buat tugas pembersihan',
    taskCreated: 'Tugas dibuat',
    profile: 'Profil',
  },
} as const;

/**
 * The card's text must begin with the room number followed by a non-digit. Room 20 gives ^20\D,
 * which accepts "20Cleaning" but not a card for room 203, where a plain text filter would match
 * both.
 */
const taskCard = (page: Page, room: string) =>
  page.getByTestId('task-card').filter({ hasText: new RegExp(`^${room}\\D`) });
const counts = (page: Page) => page.getByTestId('task-count');

/** How many lines the text of each element takes. */
const lineCounts = (labels: Locator) =>
  labels.evaluateAll((all) =>
    all.map((element) => {
      // A range over the contents yields a box for each drawn piece of text, while the element
      // itself would give one box however often it wraps. Counting distinct rounded bottoms gives
      // the lines: 20.2, 20.4 and 40 become 20 and 40, so two lines. An element without drawn text
      // counts as 0.
      const range = document.createRange();
      range.selectNodeContents(element);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      return new Set(boxes.map((box) => Math.round(box.bottom))).size;
    }),
  );

async function expectCounts(page: Page, lang: Lang, mine: number, pool: number, finished: number) {
  const t = texts[lang];
  // Given an array, toHaveText wants exactly three tiles in this order, each with exactly this
  // text. Number and label join without a space, so 3 own tasks in English read "3My open tasks".
  // The assertion retries, which gives the tiles time to catch up after a task moves.
  await expect(counts(page)).toHaveText([`${mine}${t.myOpen}`, `${pool}${t.unassigned}`, `${finished}${t.doneToday}`]);
}

/**
 * Language and colour scheme change together, so two runs cover both languages and both schemes
 * without running all four combinations.
 */
const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`the desk asks for a cleaning, a housekeeper takes and finishes it and the room turns clean (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    const hotel = seededHotel(lang);
    // These lists give the baseline for every count below. With 3 own, 2 pooled and 0 finished
    // tasks, the tiles should read 3/3/0 after the desk's request, 3/2/1 at the end, and 4/2/0 in
    // between, while the room is being cleaned.
    const { mine: seededMine, pool: seededPool, finished: seededFinished } = hotel.housekeeperTasks;
    const room = hotel.quietRoom('clean').number;
    await page.emulateMedia({ colorScheme: scheme });

    // The desk marks a free room dirty and asks for its cleaning.
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, t.rooms, /\/staff\/rooms$/);
    await roomTile(page, room).click();
    // Playwright matches a name string as a case-insensitive part of the label unless exact is
    // set, so exact keeps this to the button called just that.
    await page
      .getByRole('dialog', { name: `${t.room} ${room}` })
      .getByRole('button', { name: t.dirty, exact: true })
      .click();
    await expectSnack(page, t.updated);
    await roomTile(page, room).click();
    await page
      .getByRole('dialog', { name: `${t.room} ${room}` })
      .getByRole('button', { name: t.createTask })
      .click();
    await expectSnack(page, t.taskCreated);
    await openTab(page, t.more, /\/staff\/more$/);
    await switchTo(page, 'housekeeping', lang);
    await expect(page).toHaveURL(/\/hk$/);

    // The new task waits in the pool beside the seeded ones.
    await expect(page.getByRole('tab', { name: t.myTasks })).toHaveAttribute('aria-selected', 'true');
    await expectCounts(page, lang, seededMine.length, seededPool.length + 1, seededFinished.length);
    await expectAccessibleAtRest(page, `the task list (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the task list');
    await shot(page, `hk-my-tasks-${lang}-${scheme}`);
    await page.getByRole('tab', { name: t.unassigned }).click();
    // Locators are looked up anew at each use. The same lookup by room number serves the pool, the
    // own list and the finished list, and the tab open at that moment decides which card it finds.
    const pooled = taskCard(page, room);
    await expect(pooled).toContainText(t.cleaning);
    await expect(pooled).toContainText(t.pending);
    // The array also fixes the number of buttons: a pooled card offers taking and finishing, and
    // no separate start.
    await expect(pooled.getByRole('button')).toHaveText([t.take, t.markDone]);
    await shot(page, `hk-pool-${lang}-${scheme}`);

    // Taken, it becomes the housekeeper's own and is in progress.
    await pooled.getByRole('button', { name: t.take }).click();
    await expectSnack(page, t.started);
    await expectCounts(page, lang, seededMine.length + 1, seededPool.length, seededFinished.length);
    // The Unassigned tab is still open here, so a count of zero shows that the card left the pool.
    // Switching tabs first would make this check look at the wrong list.
    await expect(taskCard(page, room)).toHaveCount(0);
    await page.getByRole('tab', { name: t.myTasks }).click();
    const mine = taskCard(page, room);
    await expect(mine).toContainText(t.inProgress);
    await expect(mine.getByRole('button')).toHaveText([t.markDone]);

    // A pending task already given to the housekeeper is started, not taken.
    const assigned = page.getByTestId('task-card').filter({ hasText: t.pending }).first();
    // The card just taken now reads as in progress, so the pending filter passes over it and finds
    // a task assigned beforehand. The seed must therefore hold at least one such task.
    await expect(assigned.getByRole('button')).toHaveText([t.start, t.markDone]);

    await mine.getByRole('button', { name: t.markDone }).click();
    await expectSnack(page, t.cleaned);
    await expectCounts(page, lang, seededMine.length, seededPool.length, seededFinished.length + 1);
    await page.getByRole('tab', { name: t.done }).click();
    const finished = taskCard(page, room);
    await expect(finished).toContainText(t.done);
    // The text check before this one proves that the card is there. On its own, a count of zero
    // buttons would also pass if no card were found.
    await expect(finished.getByRole('button')).toHaveCount(0);
    await expectAccessibleAtRest(page, `the finished tasks (${lang}, ${scheme})`);
    await shot(page, `hk-done-${lang}-${scheme}`);

    // The room is clean on the floor plan, where housekeeping has no out-of-order chip and no desk buttons.
    await openTab(page, t.rooms, /\/hk\/rooms$/);
    await roomTile(page, room).click();
    const sheet = page.getByRole('dialog', { name: `${t.room} ${room}` });
    await expect(sheet.locator('[aria-current="true"]')).toHaveText(t.clean);
    // The selector returns the chips in document order, the current one among them, so this fixes
    // both their order and their number at three.
    await expect(sheet.locator('[aria-pressed], [aria-current]')).toHaveText([t.dirty, t.clean, t.inspected]);
    // The chip list above sees only elements with aria-pressed or aria-current. These two lookups
    // go by button name, so they also catch a plain button without either attribute.
    await expect(sheet.getByRole('button', { name: t.outOfOrder })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: t.createTask })).toHaveCount(0);
    await expectAccessibleAtRest(page, `the housekeeping room sheet (${lang}, ${scheme})`);
    await shot(page, `hk-room-sheet-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.inspected, exact: true }).click();
    await expectSnack(page, t.updated);
    await expectAccessibleAtRest(page, `the housekeeping floor plan (${lang}, ${scheme})`);
    await shot(page, `hk-floor-plan-${lang}-${scheme}`);
  });
}

// Depends on the seed holding a pending task of this housekeeper's own, whose room number is
// looked up to find the card. Nothing is finished during the test, so the Done tab must still show
// its empty message.
test('a housekeeper starts an own task; the area keeps its tab bar on each tab', async ({ page }) => {
  await signInAs(page, 'housekeeping', 'en');
  // The newest pending task given to this housekeeper.
  const room = seededHotel('en').housekeeperTasks.mine.find((task) => task.status === 'pending')?.room_number ?? '';
  await taskCard(page, room).getByRole('button', { name: 'Start' }).click();
  await expectSnack(page, 'Task started');
  await expect(taskCard(page, room)).toContainText('In progress');
  await expect(taskCard(page, room).getByRole('button')).toHaveText(['Mark done']);
  await page.getByRole('tab', { name: 'Done' }).click();
  await expect(page.getByText('Nothing finished yet')).toBeVisible();
  await expect(page.getByText('New tasks appear when guests check out.')).toBeVisible();
  await expectAccessibleAtRest(page, 'the empty finished tab');
  await openTab(page, 'Rooms', /\/hk\/rooms$/);
  await openTab(page, 'Profile', /\/hk\/me$/);
  // The pattern ends right after /hk, so neither /hk/rooms nor /hk/me satisfies it.
  await openTab(page, 'Tasks', /\/hk$/);
});

for (const { lang, scheme } of cases) {
  test(`on a small phone the count tiles stay put while each task list scrolls by wheel and by finger (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    // The size is set before signing in, so the task list is laid out for the narrow screen from
    // the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'housekeeping', lang);
    // Tab labels and the card's step buttons each keep to one line.
    for (const labels of [page.getByRole('tab'), page.getByTestId('task-card').first().getByRole('button')])
      expect((await lineCounts(labels)).every((lines) => lines === 1)).toBe(true);
    for (const tab of [t.myTasks, t.unassigned]) {
      await page.getByRole('tab', { name: tab }).click();
      const list = page.getByRole('tabpanel');
      const lastCard = list.getByTestId('task-card').last();
      // Waits for the list of the newly opened tab to hold a card before any gesture is made on
      // it.
      await expect(lastCard).toBeAttached();
      await expectScrollsUnder(page, tab, {
        inside: lastCard,
        over: list.getByTestId('task-card').first(),
        still: counts(page).first(),
      });
    }
    // Taken after the loop, so the picture shows the Unassigned tab, the last one scrolled.
    await shot(page, `hk-scrolled-360-${lang}-${scheme}`);
  });
}
