/*
 * Takes reservations through their whole life on the detail page and checks the message, folio and
 * totals after each step. `seededHotel` supplies the stays to pick from and the figures expected
 * at the start; later figures are read from the page with `amountOf` and compared after the next
 * action. Page buttons go through `press`, which clears the previous message first, so a message
 * seen afterwards belongs to the latest action. Within a test the steps change the same stay and
 * depend on their order. Three groups of tests cover the front desk in house, managers and
 * administrators, and confirmed bookings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, signInAs, test, textOf } from './fixtures';
import type { Lang, Role } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, expectSnack, openMenuEntry, seededHotel } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The reservation detail: every action of an in-house and of a confirmed stay with its message and the
// folio and totals after it, refunds and voids for managers and administrators only, and the server's
// refusals in red.

const texts = {
  en: {
    checkIn: 'Check-in',
    checkOut: 'Check-out',
    changeDates: 'Change dates',
    takePayment: 'Take payment',
    cancelBooking: 'Cancel booking',
    postCharge: 'Post charge',
    extend: 'Extend / shorten',
    moveRoom: 'Move room',
    refund: 'Refund',
    voidLine: 'Void line',
    folio: 'Folio',
    total: 'Total',
    paid: 'Paid',
    balance: 'Balance due',
    room: 'Room',
    nights: 'nights',
    reason: 'Reason',
    reasonOptional: 'Reason (optional)',
    amount: 'Amount',
    category: 'Category',
    description: 'Description',
    priceListItem: 'Price list item',
    postToFolio: 'Post to folio',
    minibar: 'Minibar',
    discount: 'Discount',
    card: 'Card',
    save: 'Save',
    newCheckOut: 'New check-out date',
    charged: 'Charge posted',
    paymentReceived: 'Payment received',
    stayUpdated: 'Stay updated',
    moved: 'Room changed - new key issued',
    refunded: 'Refund recorded',
    voided: 'Line voided',
    checkedIn: 'Guest checked in - digital key issued',
    checkedOut: 'Guest checked out - room marked dirty',
    overpaid: 'The folio is overpaid. Refund the difference first.',
    voidRefusal: 'reason: String should have at least 3 characters',
    statusIn: 'Checked in',
    statusOut: 'Checked out',
    statusCancelled: 'Cancelled',
    discountRefusal: 'Discounts above 15 need a manager',
    discountAmount: '50',
    chargeAmount: '12',
    overpay: 5,
    zero: '$0.00',
    // Takes amounts that are already formatted. The test for a cancelled booking passes
    // placeholder words instead and turns the sentence into a pattern.
    cancelled: (fee: string, refund: string) => `Cancelled. Fee ${fee}, refund ${refund}.`,
  },
  id: {
    checkIn: 'Check-in',
    checkOut: 'Check-out',
    changeDates: 'Ubah tanggal',
    takePayment: 'Terima pembayaran',
    cancelBooking: 'Batalkan pesanan',
    postCharge: 'Catat tagihan',
    extend: 'Perpanjang / persingkat',
    moveRoom: 'Pindah kamar',
    refund: 'Pengembalian dana',
    voidLine: 'Batalkan baris',
    folio: 'Folio',
    total: 'Total',
    paid: 'Dibayar',
    balance: 'Sisa tagihan',
    room: 'Kamar',
    nights: 'malam',
    reason: 'Alasan',
    reasonOptional: 'Alasan (opsional)',
    amount: 'Jumlah',
    category: 'Kategori',
    description: 'Deskripsi',
    priceListItem: 'Item daftar harga',
    postToFolio: 'Catat ke folio',
    minibar: 'Minibar',
    discount: 'Diskon',
    card: 'Kartu',
    save: 'Simpan',
    newCheckOut: 'Tanggal check-out baru',
    charged: 'Tagihan dicatat',
    paymentReceived: 'Pembayaran diterima',
    stayUpdated: 'Menginap diperbarui',
    moved: 'Kamar dipindah - kunci baru diterbitkan',
    refunded: 'Pengembalian dana dicatat',
    voided: 'Baris dibatalkan',
    checkedIn: 'Tamu check-in - kunci digital diterbitkan',
    checkedOut: 'Tamu check-out - kamar ditandai kotor',
    overpaid: 'Folio kelebihan bayar. Kembalikan selisihnya terlebih dahulu.',
    voidRefusal: 'reason: String should have at least 3 characters',
    statusIn: 'Check-in',
    statusOut: 'Check-out',
    statusCancelled: 'Dibatalkan',
    discountRefusal: 'Discounts above 100,000 need a manager',
    discountAmount: '200000',
    chargeAmount: '50000',
    overpay: 5000,
    zero: 'Rp0',
    cancelled: (fee: string, refund: string) => `Dibatalkan. Biaya ${fee}, pengembalian ${refund}.`,
  },
} as const;

/**
 * The sign goes before the currency: -5 becomes "-$5.00" in English, and -5000 becomes "-Rp5.000"
 * in Indonesian, which shows no decimals.
 */
const money = (lang: Lang, amount: number) =>
  lang === 'en'
    ? `${amount < 0 ? '-' : ''}$${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(Math.abs(amount))}`
    : `${amount < 0 ? '-' : ''}Rp${new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(Math.abs(amount))}`;

/** The value beside a label of the stay card or the totals. */
const infoValue = (page: Page, label: string) =>
  page
    .locator('p')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::p[1]');
const folioLines = (page: Page) => page.getByTestId('folio-line');
/** A button of the page; while a sheet is open the page is hidden from this. */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Puts a backslash before each character with a meaning in regular expressions, so that a full
 * stop in a message matches only a full stop.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches an amount in either currency, whichever separators it has. It is a string and not a
 * RegExp because it is inserted into a larger pattern.
 */
const moneyRe = '(Rp|\\$)[\\d.,]+';

/**
 * Presses a button of the page once the last message has gone (Escape dismisses it): a message floats
 * over the page's last buttons, and it stays while the pointer rests on it.
 */
async function press(page: Page, name: string) {
  const message = page.getByRole('status').or(page.getByRole('alert'));
  // The count is read once, without waiting, so Escape is sent only when a message is showing at
  // this moment.
  if ((await message.count()) > 0) await page.keyboard.press('Escape');
  // This check does wait. The click that follows must not happen while the message still covers
  // the button.
  await expect(message).toHaveCount(0);
  await button(page, name).click();
}

/**
 * An open sheet is a dialog named after its action, often with a button of the same name inside.
 * Looking within the sheet keeps the two apart.
 */
const sheetOf = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The amount the totals show for the label, as a whole number. */
async function amountOf(page: Page, label: string): Promise<number> {
  const text = (await infoValue(page, label).textContent()) ?? '';
  // A separator followed by exactly two final digits is taken as cents and dropped, not rounded:
  // "$1,234.50" gives 1234. In "Rp1.250.000" three digits follow the last separator, so nothing is
  // cut and the result is 1250000.
  const digits = text.replace(/[.,]\d\d$/, '').replace(/\D/g, '');
  // The minus sign is lost with the other non-digits, so it is read from the original text. An
  // empty text gives 0.
  return (text.startsWith('-') ? -1 : 1) * Number(digits);
}

const listTexts = {
  en: { title: 'Reservations', search: 'Search code, guest or phone' },
  id: { title: 'Reservasi', search: 'Cari kode, tamu atau telepon' },
} as const;

/** The stay's page, found by its code in the reservations list of the staff menu. */
async function openStay(page: Page, lang: Lang, id: number, code: string) {
  // This goes through the staff menu. When the list is already on screen, `findInList` is called
  // directly.
  await openMenuEntry(page, lang, listTexts[lang].title, /\/staff\/reservations$/);
  await findInList(page, lang, id, code);
}

/** From the reservations list shown now, the stay's page. */
async function findInList(page: Page, lang: Lang, id: number, code: string) {
  await page.getByRole('textbox', { name: listTexts[lang].search }).fill(code);
  // The search has to narrow the list to one row before the click, or the click could meet a list
  // that is still changing.
  await expect(page.getByTestId('reservation-amount')).toHaveCount(1);
  await page.locator('p', { hasText: new RegExp(`^${code}`) }).click();
  // The closing $ keeps an id such as 12 from matching the page of 123.
  await expect(page).toHaveURL(new RegExp(`/staff/reservation/${id}$`));
  await expect(page.getByRole('heading', { name: code, level: 1 })).toBeVisible();
  // The folio has loaded once its placeholder has gone.
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
}

/** The day after a "yyyy-MM-dd" key, as a key. */
function nextDay(key: string, days = 1): string {
  // The month in a key counts from 1 and in Date.UTC from 0, hence m - 1 below. A day past the end
  // of the month rolls over: the 31st of January plus one is day 32, which becomes the 1st of
  // February.
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  // The date is built and printed in UTC, so neither the local zone nor a clock change can shift
  // the day.
  return date.toISOString().slice(0, 10);
}

/**
 * The cells carry their day in the same "yyyy-MM-dd" form as the seeded dates, so no translated
 * month name is needed.
 */
const pickDay = (picker: Locator, key: string) => picker.locator(`td[data-day="${key}"] button`).click();

/**
 * A null amount keeps the value the sheet suggests, and leaving out the method keeps the one
 * already chosen. It returns only after the sheet has closed and the payment message has appeared.
 */
async function takePayment(page: Page, t: (typeof texts)[Lang], amount: string | null, method?: string) {
  await press(page, t.takePayment);
  const sheet = sheetOf(page, t.takePayment);
  if (amount !== null) await sheet.getByLabel(t.amount).fill(amount);
  if (method) await sheet.getByRole('button', { name: method, exact: true }).click();
  await sheet.getByRole('button', { name: t.takePayment, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expectSnack(page, t.paymentReceived);
}

const inHouseCases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of inHouseCases) {
  test(`the desk works an in-house stay: charges, a refused discount, extend, move, payment and an overpaid check-out held back (${lang}, ${scheme})`, async ({
    page,
  }) => {
    // Playwright triples the time limit for a slow test; this one runs many actions in a row on a
    // single page.
    test.slow();
    const t = texts[lang];
    const hotel = seededHotel(lang);
    // A stay that another clean room of its type can take.
    const stay = hotel.reservations.find(
      (r) => r.status === 'checked_in' && hotel.freeRooms(r.id).some((room) => room.number !== r.room_number),
    );
    // Stops with a clear reason when the data has no such stay, and tells TypeScript that `stay`
    // is defined from here on.
    if (!stay) throw new Error('no in-house stay with a free room of its type');
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openStay(page, lang, stay.id, stay.code);
    for (const name of [t.checkOut, t.postCharge, t.takePayment, t.extend, t.moveRoom])
      await expect(button(page, name)).toBeVisible();
    // The front desk must not have these two tools at all, so they are counted as absent and not
    // merely as disabled.
    await expect(button(page, t.refund)).toHaveCount(0);
    await expect(page.getByRole('button', { name: new RegExp(`^${t.voidLine}`) })).toHaveCount(0);
    await expect(infoValue(page, t.total)).toHaveText(money(lang, stay.total));
    await expectAccessibleAtRest(page, `an in-house reservation (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the reservation detail');
    await shot(page, `reservation-in-house-${lang}-${scheme}`);

    // A custom charge joins the folio and raises the total.
    const lines = await folioLines(page).count();
    await press(page, t.postCharge);
    // Declared with let because several sheets follow one another, and each step points the
    // variable at its own.
    let sheet = sheetOf(page, t.postCharge);
    await sheet.getByRole('combobox', { name: t.category }).click();
    await page.getByRole('option', { name: t.minibar, exact: true }).click();
    await sheet.getByLabel(t.description).fill('Water');
    await sheet.getByLabel(t.amount).fill(t.chargeAmount);
    await expectAccessibleAtRest(page, `the charge sheet (${lang}, ${scheme})`);
    await shot(page, `reservation-charge-sheet-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.postToFolio }).click();
    await expectSnack(page, t.charged);
    await expect(folioLines(page)).toHaveCount(lines + 1);
    await expect(folioLines(page).filter({ hasText: 'Water' })).toContainText(money(lang, Number(t.chargeAmount)));
    // Only a rise is checked, not an exact sum. `amountOf` reads once, so polling gives the page
    // time to load the new totals.
    await expect.poll(() => amountOf(page, t.total)).toBeGreaterThan(stay.total);
    // Read after the poll, so this is the total with the charge included. It is the mark the
    // extended stay has to exceed later.
    const charged = await amountOf(page, t.total);

    // A discount above the desk's limit is the server's to refuse, in red; nothing changes.
    await press(page, t.postCharge);
    sheet = sheetOf(page, t.postCharge);
    await sheet.getByRole('combobox', { name: t.category }).click();
    await page.getByRole('option', { name: t.discount, exact: true }).click();
    await sheet.getByLabel(t.amount).fill(t.discountAmount);
    await sheet.getByRole('button', { name: t.postToFolio }).click();
    await expectSnack(page, t.discountRefusal, true);
    await expectAccessibleAtRest(page, `a refusal in red (${lang}, ${scheme})`);
    await shot(page, `reservation-refused-discount-${lang}-${scheme}`);
    // The count still includes only the water posted before; the refused discount has added no
    // line.
    await expect(folioLines(page)).toHaveCount(lines + 1);

    // An item of the price list by quantity.
    await press(page, t.postCharge);
    sheet = sheetOf(page, t.postCharge);
    await sheet.getByRole('combobox', { name: t.priceListItem }).click();
    // The option's text is read before the click, since the list closes once a choice is made.
    const item = page.getByRole('option').nth(1);
    // The name is the part before two spaces and an opening bracket; what follows in the option is
    // not needed to find the folio line.
    const itemName = ((await item.textContent()) ?? '').split('  (')[0].trim();
    await item.click();
    await sheet.getByRole('button', { name: '+' }).click();
    // An item from the price list brings its own price, so the field for a free amount has to go.
    await expect(sheet.getByLabel(t.amount)).toHaveCount(0);
    await expectAccessibleAtRest(page, `the charge sheet with an item (${lang}, ${scheme})`);
    await sheet.getByRole('button', { name: t.postToFolio }).click();
    await expectSnack(page, t.charged);
    // One press of + made the quantity two, and the folio writes that as a prefix to the item's
    // name.
    await expect(folioLines(page).filter({ hasText: `2x ${itemName}` })).toHaveCount(1);

    // One more night: the check-out moves on a day.
    const nights = Number(await infoValue(page, t.nights).textContent());
    // The number of nights is read before the change, so that the later check can ask for exactly
    // one more.
    await press(page, t.extend);
    const picker = page.getByRole('dialog', { name: t.newCheckOut });
    const current = await picker.locator('td[aria-selected="true"]').getAttribute('data-day');
    // The picker must open on the check-out from the seeded data, which also confirms that the
    // page and the test look at the same stay.
    expect(current).toBe(stay.check_out);
    await expectAccessibleAtRest(page, `the extend picker (${lang}, ${scheme})`);
    await shot(page, `reservation-extend-${lang}-${scheme}`);
    await pickDay(picker, nextDay(stay.check_out));
    await expectSnack(page, t.stayUpdated);
    await expect(infoValue(page, t.nights)).toHaveText(String(nights + 1));
    await expect.poll(() => amountOf(page, t.total)).toBeGreaterThan(charged);
    // Picking the check-out the stay has sends nothing.
    await press(page, t.extend);
    // The stay now ends a day later than in the seeded data, so this day is its current check-out
    // and not a further extension.
    await pickDay(page.getByRole('dialog', { name: t.newCheckOut }), nextDay(stay.check_out));
    // `press` removed the message about the extension before opening the picker, so a status here
    // could only come from this second pick.
    await expect(page.getByRole('status')).toHaveCount(0);

    // Another clean room of the type.
    await press(page, t.moveRoom);
    sheet = sheetOf(page, t.moveRoom);
    // Nothing can be sent until a room has been chosen, because the sheet opens without a
    // selection.
    await expect(sheet.getByRole('button', { name: t.moveRoom, exact: true })).toBeDisabled();
    const chip = sheet.locator('[aria-pressed]').first();
    // The text of the chip starts with the room number; the first word is kept and compared with
    // the room shown after the move.
    const target = ((await chip.textContent()) ?? '').split(/\s/)[0];
    expect(target).not.toBe(stay.room_number);
    await chip.click();
    await expectAccessibleAtRest(page, `the move sheet (${lang}, ${scheme})`);
    await shot(page, `reservation-move-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.moveRoom, exact: true }).click();
    await expectSnack(page, t.moved);
    await expect(page.getByText(new RegExp(`${t.room} ${target}$`))).toBeVisible();

    // The balance, paid by card, leaves nothing due; the payment is a green line below zero.
    const due = await amountOf(page, t.balance);
    await press(page, t.takePayment);
    sheet = sheetOf(page, t.takePayment);
    // The field suggests the whole balance as plain digits, without currency or separators, which
    // is the form `amountOf` returns.
    await expect(sheet.getByLabel(t.amount)).toHaveValue(String(due));
    await sheet.getByRole('button', { name: t.card, exact: true }).click();
    await expectAccessibleAtRest(page, `the payment sheet (${lang}, ${scheme})`);
    await shot(page, `reservation-payment-${lang}-${scheme}`);
    await sheet.getByRole('button', { name: t.takePayment, exact: true }).click();
    await expectSnack(page, t.paymentReceived);
    await expect(infoValue(page, t.balance)).toHaveText(t.zero);
    // The payment is the last line of the folio and carries a minus sign, since it lowers what is
    // owed.
    await expect(folioLines(page).last()).toContainText(money(lang, -due));

    // Paid too much: the check-out sheet holds the check-out back until a refund.
    await takePayment(page, t, String(t.overpay));
    // The balance was zero before this payment, so the whole of it turns up as a negative balance:
    // paying 5 shows "-$5.00".
    await expect(infoValue(page, t.balance)).toHaveText(money(lang, -t.overpay));
    await press(page, t.checkOut);
    // The title goes on with more text after the dot, so only its beginning is matched.
    sheet = page.getByRole('dialog', { name: new RegExp(`^${t.checkOut} · `) });
    await expect(sheet.getByText(t.overpaid)).toBeVisible();
    await expect(sheet.getByRole('button', { name: t.checkOut, exact: true })).toBeDisabled();
    await expectAccessibleAtRest(page, `an overpaid check-out (${lang}, ${scheme})`);
    await shot(page, `reservation-overpaid-${lang}-${scheme}`);
  });
}

/**
 * Checks refund and void together. When they are shown there is one refund button and as many void
 * buttons as folio lines; when not, there are none of either, even if the folio has lines.
 */
async function expectManagerTools(page: Page, t: (typeof texts)[Lang], shown: boolean) {
  await expect(button(page, t.refund)).toHaveCount(shown ? 1 : 0);
  const voids = page.getByRole('button', { name: new RegExp(`^${t.voidLine}: `) });
  if (shown) await expect(voids).toHaveCount(await folioLines(page).count());
  else await expect(voids).toHaveCount(0);
}

// The satisfies clause checks both names against Role but keeps them as literals, so the
// comparisons on `role` below stay exact.
for (const role of ['manager', 'admin'] as const satisfies readonly Role[]) {
  test(`${role === 'admin' ? 'an' : 'a'} ${role} voids a line with a reason, is refused a refund above the amount paid, refunds an overpayment and checks out`, async ({
    page,
  }) => {
    test.slow();
    const t = texts.en;
    const hotel = seededHotel('en');
    // The two roles take different stays, the manager the first and the administrator the second,
    // so the data needs at least two in-house stays with a payment.
    const stay = hotel.reservations.filter((r) => r.status === 'checked_in' && r.paid > 0)[role === 'manager' ? 0 : 1];
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInAs(page, role, 'en');
    await openStay(page, 'en', stay.id, stay.code);
    await expectManagerTools(page, t, true);
    await expectAccessibleAtRest(page, `an in-house reservation for a ${role}`);
    await shot(page, `reservation-${role}-en-dark`);

    // A reason of two letters goes to the server, which refuses it; a real one voids the line.
    const lines = await folioLines(page).count();
    const before = await amountOf(page, t.total);
    // Used for a refused and an accepted reason alike, so it checks no message itself and leaves
    // the outcome to the caller.
    const voidFirstLine = async (reason: string) => {
      await folioLines(page)
        .first()
        .getByRole('button', { name: new RegExp(`^${t.voidLine}: `) })
        .click();
      const sheet = sheetOf(page, t.voidLine);
      await sheet.getByLabel(t.reason).fill(reason);
      await expectAccessibleAtRest(page, 'the void sheet');
      await shot(page, `reservation-void-${role}-en-dark`);
      await sheet.getByRole('button', { name: t.voidLine }).click();
      // The sheet closes whether or not the server accepts the reason, which is why a refusal
      // appears on the page and not in the sheet.
      await expect(sheet).toBeHidden();
    };
    // With its spaces the reason has four characters, without them two. The refusal for fewer than
    // three shows that the spaces do not count.
    await voidFirstLine(' ab ');
    await expectSnack(page, t.voidRefusal, true);
    await expect(folioLines(page)).toHaveCount(lines);
    await voidFirstLine('Posted twice');
    await expectSnack(page, t.voided);
    // A voided line leaves the list, and the check after it expects its amount to have left the
    // total too.
    await expect(folioLines(page)).toHaveCount(lines - 1);
    await expect.poll(() => amountOf(page, t.total)).toBeLessThan(before);

    // A refund above what was paid is refused in red.
    await press(page, t.refund);
    let refund = sheetOf(page, t.refund);
    // The sheet suggests everything paid so far, so adding one to that figure gives the smallest
    // whole amount that is too much.
    await expect(refund.getByLabel(t.amount)).toHaveValue(String(stay.paid));
    await expectAccessibleAtRest(page, 'the refund sheet');
    await refund.getByLabel(t.amount).fill(String(stay.paid + 1));
    await refund.getByRole('button', { name: t.refund }).click();
    await expectSnack(page, 'Refund exceeds the amount paid', true);

    // Overpaid, refunded, then checked out: the stay shows no actions and no void buttons after.
    const due = await amountOf(page, t.balance);
    // Pays what is due plus 7, or only 7 when nothing is due or the stay is already in credit. The
    // sum relies on a balance in whole dollars, because `amountOf` drops cents.
    await takePayment(page, t, String(Math.max(due, 0) + 7));
    // With 20 due, the payment is 27 and 7 is overpaid. With a balance of -3, the payment is 7 and
    // the credit grows to 7 + 3 = 10.
    const overpaid = 7 - Math.min(due, 0);
    await expect(infoValue(page, t.balance)).toHaveText(money('en', -overpaid));
    await press(page, t.refund);
    refund = sheetOf(page, t.refund);
    await refund.getByLabel(t.amount).fill(String(overpaid));
    await refund.getByRole('button', { name: t.refund }).click();
    await expectSnack(page, t.refunded);
    // The refund has to bring the balance to exactly zero first, since an overpaid stay cannot be
    // checked out.
    await expect(infoValue(page, t.balance)).toHaveText(t.zero);
    await press(page, t.checkOut);
    const checkOut = page.getByRole('dialog', { name: `${t.checkOut} · ${stay.guest_name}` });
    await checkOut.getByRole('button', { name: t.checkOut, exact: true }).click();
    await expectSnack(page, t.checkedOut);
    await expect(page.getByText(t.statusOut, { exact: true })).toBeVisible();
    // One pattern covers the three actions, anchored at both ends so that longer button names are
    // not counted.
    await expect(
      page.getByRole('button', { name: new RegExp(`^(${t.checkOut}|${t.takePayment}|${t.refund})$`) }),
    ).toHaveCount(0);
    // The same role had these tools at the start of the test; it is the stay's new status that
    // removes them.
    await expectManagerTools(page, t, false);
    await expectAccessibleAtRest(page, `a checked-out reservation for a ${role}`);
  });
}

/**
 * The rows vary language, scheme and role together. The role matters after check-in, when the
 * refund button is expected for the administrator but not for the front desk.
 */
const confirmedCases: readonly { lang: Lang; scheme: Scheme; role: Role }[] = [
  { lang: 'id', scheme: 'light', role: 'frontdesk' },
  { lang: 'en', scheme: 'dark', role: 'admin' },
];

for (const { lang, scheme, role } of confirmedCases) {
  test(`confirmed stays: an arrival checked in from its page, dates changed, a booking cancelled (${lang}, ${scheme}, ${role})`, async ({
    page,
  }) => {
    test.slow();
    const t = texts[lang];
    const hotel = seededHotel(lang);
    // Taken from the desk's list of arrivals, so this is a booking that can be checked in now.
    const arrival = hotel.desk.arrivals[0];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, role, lang);
    await openStay(page, lang, arrival.id, arrival.code);
    for (const name of [t.checkIn, t.changeDates, t.takePayment, t.cancelBooking])
      await expect(button(page, name)).toBeVisible();
    await expectAccessibleAtRest(page, `a confirmed reservation (${lang}, ${scheme})`);
    await shot(page, `reservation-confirmed-${lang}-${scheme}`);
    await press(page, t.checkIn);
    const checkIn = page.getByRole('dialog', { name: `${t.checkIn} · ${arrival.guest_name}` });
    // Check-in needs a room, so the first one offered is chosen before confirming.
    await checkIn.locator('[aria-pressed]').first().click();
    await checkIn.getByRole('button', { name: t.checkIn, exact: true }).click();
    await expectSnack(page, t.checkedIn);
    // In Indonesian the status reads "Check-in", the same as the label of the check-in date, so
    // the text can occur more than once.
    await expect(page.getByText(t.statusIn, { exact: true }).first()).toBeVisible();
    for (const name of [t.checkOut, t.postCharge, t.extend, t.moveRoom]) await expect(button(page, name)).toBeVisible();
    await expect(button(page, t.refund)).toHaveCount(role === 'frontdesk' ? 0 : 1);

    // A later stay: the picker opens on its own dates, which send nothing; a new range is sent.
    const later = hotel.reservations
      .filter((r) => r.status === 'confirmed' && r.check_in > arrival.check_in && r.id !== arrival.id)
      .at(-1);
    // Dates in "yyyy-MM-dd" form sort as text in calendar order, so the plain comparison above
    // finds a stay that begins after the arrival's.
    if (!later) throw new Error('no later confirmed stay');
    // Back leads to the reservations list from which the first stay was opened, so the next one
    // can be searched for there at once.
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    await findInList(page, lang, later.id, later.code);
    // Kept as the page shows it, so the two checks below need no knowledge of the date format:
    // first the text must stay the same, then it must change.
    const checkInText = await infoValue(page, t.checkIn).textContent();
    await press(page, t.changeDates);
    let picker = page.getByRole('dialog');
    // The first selected cell is the start of the range, so it has to carry the check-in day.
    await expect(picker.locator('td[aria-selected="true"]').first()).toHaveAttribute('data-day', later.check_in);
    await expectAccessibleAtRest(page, `the change-dates picker (${lang}, ${scheme})`);
    await shot(page, `reservation-change-dates-${lang}-${scheme}`);
    await picker.getByRole('button', { name: t.save }).click();
    await expect(picker).toBeHidden();
    // No message was on screen when the picker opened, so its absence now shows that saving
    // unchanged dates was not treated as an update.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(infoValue(page, t.checkIn)).toHaveText(checkInText ?? '');
    await press(page, t.changeDates);
    picker = page.getByRole('dialog');
    // The first click sets the start of the new range and the second its end. Both move by one
    // day, so a stay from the 10th to the 12th becomes the 11th to the 13th with the same number
    // of nights.
    await pickDay(picker, nextDay(later.check_in));
    await pickDay(picker, nextDay(later.check_out));
    await picker.getByRole('button', { name: t.save }).click();
    await expectSnack(page, t.stayUpdated);
    await expect(infoValue(page, t.checkIn)).not.toHaveText(checkInText ?? '');

    // Cancelled with a reason: the fee and refund the server worked out, the reason shown, no actions left.
    await press(page, t.cancelBooking);
    const cancel = sheetOf(page, t.cancelBooking);
    await cancel.getByLabel(t.reasonOptional).fill('Guest asked');
    await expectAccessibleAtRest(page, `the cancel sheet (${lang}, ${scheme})`);
    await shot(page, `reservation-cancel-${lang}-${scheme}`);
    await cancel.getByRole('button', { name: t.cancelBooking }).click();
    // The sentence is escaped while it still holds the placeholder words, and the amount patterns
    // go in afterwards; the other way round they would be escaped as well. The amounts themselves
    // stay open, only their form is checked.
    await expect(page.getByRole('status')).toHaveText(
      new RegExp(`^${escapeRe(t.cancelled('FEE', 'REFUND')).replace('FEE', moneyRe).replace('REFUND', moneyRe)}$`),
    );
    await expect(page.getByText(t.statusCancelled, { exact: true })).toBeVisible();
    await expect(infoValue(page, t.reason)).toHaveText('Guest asked');
    // A cancelled booking offers none of the four actions that a confirmed one showed at the start
    // of this test.
    await expect(
      page.getByRole('button', {
        name: new RegExp(`^(${t.checkIn}|${t.changeDates}|${t.takePayment}|${t.cancelBooking})$`),
      }),
    ).toHaveCount(0);
    await expectAccessibleAtRest(page, `a cancelled reservation (${lang}, ${scheme})`);
    await shot(page, `reservation-cancelled-${lang}-${scheme}`);
  });
}
