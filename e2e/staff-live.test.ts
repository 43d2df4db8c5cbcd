/*
 * Plays several people in one browser page, switching accounts midway so that what one creates is
 * there for the next. Each test marks its own item by something it can recognise later, a note, a
 * quantity or a room number, and finds it again by that mark after each change of status or
 * account. The buttons on a card serve as the sign of its status: they change with each step, and
 * a finished item has none. The menu and request-page helpers hold the navigation that the tests
 * repeat.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import {
  expectAccessibleAtRest,
  expectClearOfRibbon,
  expectSnack,
  openTab,
  seededAccount,
  seededHotel,
  switchTo,
} from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The live work of a stay: a guest's request reaching the desk's queue and coming back done, an order
// moved through its statuses, and a task made on the board, given by an administrator to a
// housekeeper, finished and inspected by the desk.

const texts = {
  en: {
    services: 'Services',
    requests: 'Requests',
    profile: 'Profile',
    more: 'More',
    queues: 'Orders & requests',
    roomService: 'Room service',
    housekeeping: 'Housekeeping',
    towels: 'Extra towels',
    details: 'Details (optional)',
    sendRequest: 'Send request',
    sent: 'Request sent',
    open: 'Open',
    done: 'Done',
    markDone: 'Mark done',
    start: 'Start',
    startPreparing: 'Start preparing',
    delivered: 'Delivered',
    none: 'None',
    statusBoard: 'Status board',
    tasks: 'Tasks',
    newTask: 'New task',
    room: 'Room',
    taskType: 'Task type',
    deepClean: 'Deep clean',
    note: 'Note',
    create: 'Create',
    created: 'Task created',
    assignTo: 'Assign to:',
    assigned: 'Assigned',
    taskStarted: 'Task started',
    cleaned: 'Room marked clean',
    inspect: 'Inspect',
    inspected: 'Inspected',
    pending: 'Pending',
    history: 'Request history',
    clean: 'Clean',
  },
  id: {
    services: 'Layanan',
    requests: 'Permintaan',
    profile: 'Profil',
    more: 'Lainnya',
    queues: 'Pesanan & permintaan',
    roomService: 'Layanan kamar',
    housekeeping: 'Tata graha',
    towels: 'Handuk tambahan',
    details: 'Detail (opsional)',
    sendRequest: 'Kirim permintaan',
    sent: 'Permintaan terkirim',
    open: 'Terbuka',
    done: 'Selesai',
    markDone: 'Tandai selesai',
    start: 'Mulai',
    startPreparing: 'Mulai siapkan',
    delivered: 'Diantar',
    none: 'Tidak ada',
    statusBoard: 'Papan status',
    tasks: 'Tugas',
    newTask: 'Tugas baru',
    room: 'Kamar',
    taskType: 'Jenis tugas',
    deepClean: 'Pembersihan menyeluruh',
    note: 'Catatan',
    create: 'Buat',
    created: 'Tugas dibuat',
    assignTo: 'Tugaskan ke:',
    assigned: 'Ditugaskan',
    taskStarted: 'Tugas dimulai',
    cleaned: 'Kamar ditandai bersih',
    inspect: 'Inspeksi',
    inspected: 'Sudah diinspeksi',
    pending: 'Menunggu',
    history: 'Riwayat permintaan',
    clean: 'Bersih',
  },
} as const;

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

/** The staff menu's entry, from the More tab. */
async function openFromMenu(page: Page, lang: Lang, entry: string, path: RegExp) {
  // Needs a staff screen that shows the tab bar, which is why the tests press back or have just
  // switched account before coming here.
  await openTab(page, texts[lang].more, /\/staff\/more$/);
  await page.getByTestId('more-menu-tile').filter({ hasText: entry }).click();
  await expect(page).toHaveURL(path);
}

/** The guest's requests page, from the services tab. */
async function openGuestRequests(page: Page, lang: Lang) {
  const t = texts[lang];
  await openTab(page, t.services, /\/services$/);
  // The button is matched by the start of its name, so further text after the label does not
  // matter. The heading below is matched exactly, because "Permintaan" also occurs in "Riwayat
  // permintaan" when case is ignored.
  await page.getByRole('button', { name: new RegExp(`^${t.requests}`) }).click();
  await expect(page).toHaveURL(/\/requests\/\d+$/);
  await expect(page.getByRole('heading', { name: t.requests, exact: true })).toBeVisible();
}

for (const { lang, scheme } of cases) {
  test(`a guest's request reaches the desk, is marked done and shows done to the guest (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    // The note is the mark of this request: other cards may also ask for towels, so the desk and
    // later the guest find the card by this text.
    const note = lang === 'en' ? 'Two bath towels, please' : 'Dua handuk mandi, ya';
    const guest = seededAccount(lang, 'guest').name;
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'guest', lang);

    // The guest asks for towels with a note.
    await openGuestRequests(page, lang);
    await expect(page.getByTestId('request-kind')).toHaveCount(7);
    await expectAccessibleAtRest(page, `the guest's requests (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the guest requests');
    await shot(page, `guest-requests-${lang}-${scheme}`);
    await page.getByTestId('request-kind').filter({ hasText: t.towels }).click();
    const sheet = page.getByRole('dialog', { name: t.towels });
    await sheet.getByLabel(t.details).fill(note);
    await expectAccessibleAtRest(page, `the request sheet (${lang}, ${scheme})`);
    await shot(page, `guest-request-sheet-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.sendRequest }).click();
    await expectSnack(page, t.sent);
    // A new request goes to the top of the guest's list, so the first card must be the one just
    // sent, with its note and the open status.
    const sentCard = page.getByTestId('request-card').first();
    await expect(sentCard).toContainText(t.towels);
    await expect(sentCard).toContainText(note);
    await expect(sentCard).toContainText(t.open);
    await page.getByText(t.history).scrollIntoViewIfNeeded();
    await shot(page, `guest-requests-sent-${lang}-${scheme}`);

    // The desk finds it first in its request queue and marks it done.
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    await openTab(page, t.profile, /\/profile$/);
    // The rest of the test relies on the switch keeping the data made so far: the desk must now
    // see the request the guest has just sent.
    await switchTo(page, 'frontdesk', lang);
    await openFromMenu(page, lang, t.queues, /\/staff\/orders$/);
    // The number in the tab's name is left open, so "Requests (3)" and "Requests (12)" both match
    // and the test does not depend on how many others are waiting.
    await page.getByRole('tab', { name: new RegExp(`^${t.requests} \\(\\d+\\)$`) }).click();
    const queued = page.getByTestId('request-card').filter({ hasText: note });
    await expect(queued).toContainText(t.towels);
    await expect(queued).toContainText(guest);
    // An array checks the number of buttons and their order. An open request offers both steps, so
    // it could be marked done without being started.
    await expect(queued.getByRole('button')).toHaveText([t.start, t.markDone]);
    await expectAccessibleAtRest(page, `the request queue (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the request queue');
    await shot(page, `staff-requests-${lang}-${scheme}`);
    await queued.getByRole('button', { name: t.start }).click();
    // The card is found by its note and not by its buttons, so the same locator keeps working as
    // they shrink from two to one to none. The finished card stays in the list, now reading as
    // done.
    await expect(queued.getByRole('button')).toHaveText([t.markDone]);
    await queued.getByRole('button', { name: t.markDone }).click();
    await expect(queued.getByRole('button')).toHaveCount(0);
    await expect(queued).toContainText(t.done);

    // The guest sees it done.
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    await switchTo(page, 'guest', lang);
    await openGuestRequests(page, lang);
    const doneCard = page.getByTestId('request-card').filter({ hasText: note });
    await expect(doneCard).toContainText(t.done);
  });

  test(`an order moves from new through preparing to delivered in the queue (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openFromMenu(page, lang, t.queues, /\/staff\/orders$/);
    await expect(page.getByRole('tab', { name: new RegExp(`^${t.roomService} \\(\\d+\\)$`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The seeded new order: two of one dish (the invented ones are of one each).
    const order = page.getByTestId('order-card').filter({ hasText: /2x / });
    // This confirms the starting point, one matching order among the new ones. The locator above
    // is not tied to a section, so it follows the card from one to the next, while lookups inside
    // a named section prove where the card is.
    await expect(page.getByTestId('orders-new').getByTestId('order-card').filter({ hasText: /2x / })).toHaveCount(1);
    // Cancelling is offered while the order is new. Once it is being prepared, the check further
    // down finds "Delivered" as the sole button.
    await expect(order.getByRole('button')).toHaveText([lang === 'en' ? 'Cancel' : 'Batal', t.startPreparing]);
    await expectAccessibleAtRest(page, `the order queue (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the order queue');
    await shot(page, `staff-orders-${lang}-${scheme}`);

    await order.getByRole('button', { name: t.startPreparing }).click();
    await expect(page.getByTestId('orders-preparing').getByTestId('order-card').filter({ hasText: /2x / })).toHaveCount(
      1,
    );
    await expect(order.getByRole('button')).toHaveText([t.delivered]);
    await order.getByRole('button', { name: t.delivered }).click();
    const delivered = page.getByTestId('orders-delivered').getByTestId('order-card').filter({ hasText: /2x / });
    await expect(delivered).toHaveCount(1);
    await expect(delivered.getByRole('button')).toHaveCount(0);
    // With this order gone the preparing section must fall back to its "None" text, so the test
    // counts on no other order being prepared at that moment.
    await expect(page.getByTestId('orders-preparing')).toContainText(t.none);
    await delivered.scrollIntoViewIfNeeded();
    await shot(page, `staff-orders-delivered-${lang}-${scheme}`);
  });

  test(`a task made on the board is given to a housekeeper, finished, and inspected by the desk (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    const hotel = seededHotel(lang);
    const room = hotel.quietRoom('clean').number;
    const housekeeper = seededAccount(lang, 'housekeeping').name.split(' ')[0];
    // The card's text must start with the room number followed by something other than a digit, so
    // room 10 does not pick up the card of room 101.
    const taskCard = () => page.getByTestId('task-card').filter({ hasText: new RegExp(`^${room}\\D`) });
    await page.emulateMedia({ colorScheme: scheme });

    // The administrator makes a deep clean of a quiet room and gives it to the housekeeper.
    await signInAs(page, 'admin', lang);
    await openFromMenu(page, lang, t.housekeeping, /\/staff\/housekeeping$/);
    await expect(page.getByTestId('task-card').first()).toBeVisible();
    await expectAccessibleAtRest(page, `the board's tasks (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the board');
    await shot(page, `board-tasks-${lang}-${scheme}`);
    await page.getByRole('button', { name: t.newTask }).click();
    const sheet = page.getByRole('dialog', { name: t.newTask });
    await sheet.getByRole('combobox', { name: t.room }).click();
    // The comboboxes are opened inside the sheet, but their options are looked up on the whole
    // page, so a list drawn outside the dialog is still found. The space after the number keeps a
    // longer room number from matching.
    await page.getByRole('option', { name: new RegExp(`^${room}\\s`) }).click();
    await sheet.getByRole('combobox', { name: t.taskType }).click();
    await page.getByRole('option', { name: t.deepClean }).click();
    await sheet.getByLabel(t.note).fill('VIP');
    await expectAccessibleAtRest(page, `the new-task sheet (${lang}, ${scheme})`);
    await shot(page, `board-new-task-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.create }).click();
    await expectSnack(page, t.created);
    // The new task must appear with its type and the pending status. The first assign picker on
    // the page is then taken to be this task's, which relies on new tasks being listed on top.
    const made = taskCard().first();
    await expect(made).toContainText(t.deepClean);
    await expect(made).toContainText(t.pending);
    const picker = page.getByTestId('assign-picker').first();
    await expect(picker).toContainText(t.assignTo);
    await shot(page, `board-new-task-made-${lang}-${scheme}`);
    await picker.getByRole('button', { name: housekeeper, exact: true }).click();
    await expectSnack(page, t.assigned);
    // Once assigned, the top card offers the two working steps to the administrator as well, the
    // same ones the housekeeper uses next.
    await expect(page.getByTestId('task-card').first().getByRole('button')).toHaveText([t.start, t.markDone]);

    // The housekeeper finds it among their own, starts and finishes it.
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    await switchTo(page, 'housekeeping', lang);
    await expect(page).toHaveURL(/\/hk$/);
    // Room and task type together identify the task, in case the room has another one of a
    // different type.
    const own = taskCard().filter({ hasText: t.deepClean });
    await own.getByRole('button', { name: t.start }).click();
    await expectSnack(page, t.taskStarted);
    await own.getByRole('button', { name: t.markDone }).click();
    await expectSnack(page, t.cleaned);
    // The housekeeper's screens have a profile tab under their own path, and the next switch of
    // account is made from there.
    await openTab(page, t.profile, /\/hk\/me$/);

    // The desk inspects it; the room is inspected on the status board.
    await switchTo(page, 'frontdesk', lang);
    await openFromMenu(page, lang, t.housekeeping, /\/staff\/housekeeping$/);
    const finished = taskCard().filter({ hasText: t.deepClean });
    // A finished task leaves one step, the inspection. The desk is shown no assign picker at all,
    // unlike the administrator earlier in this test.
    await expect(finished.getByRole('button')).toHaveText([t.inspect]);
    await expect(page.getByTestId('assign-picker')).toHaveCount(0);
    await finished.getByRole('button', { name: t.inspect }).click();
    await expectSnack(page, t.inspected);
    await expect(finished.getByRole('button')).toHaveCount(0);
    await page.getByRole('tab', { name: t.statusBoard }).click();
    // The room was chosen as a clean one at the start, so finding it in the inspected group shows
    // that inspecting the task changed the room's status too, and not just the task card.
    await expect(
      page
        .getByTestId('board-inspected')
        .getByTestId('board-room')
        .filter({ hasText: new RegExp(`^${room}\\D`) }),
    ).toHaveCount(1);
    await expectAccessibleAtRest(page, `the status board (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the status board');
    await shot(page, `board-status-${lang}-${scheme}`);
  });
}
