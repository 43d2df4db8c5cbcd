/*
 * Books, pays and cancels stays through the guest's screens, and holds the amounts shown to quotes
 * from a demo server started inside the test. The page supplies the room type's name, the server
 * prices the same stay for it, and helpers turn the money texts on screen back into numbers for
 * comparison. That works only while the search's starting dates, guests and plan match the request
 * built here. Further flows cover coupons, paying at the hotel, where Back leads after a booking,
 * narrow phone layouts, and a checkout reached without a room.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { DemoError, createDemoServer } from '../src/server/index';
import { textRows } from '../src/ui/i18n/textTable';
import type { TextKey } from '../src/ui/i18n/textTable';
import { expect, expectAccessible, settled, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { lineWords, linesAtDot } from './guest-lines';
import { lookInBothSchemes } from './schemes';
import { ribbonClearanceAt } from '../src/ui/theme/demoChrome';

// A guest's booking road: search, results, room, checkout with the payment sheet, the confirmation,
// the booking in the trips and its detail with the balance paid and the stay cancelled, in both languages.

const texts = new Map<string, Record<Lang, string>>(textRows.map(([key, en, id]) => [key, { en, id }]));

/** The table's text of the key in the language, its placeholders filled in. */
function textOf(lang: Lang, key: TextKey, args: Record<string, string> = {}): string {
  // A key missing from the table comes back as the key itself. Each placeholder is filled at its
  // first occurrence only. Money such as "$1,234.00" goes in literally, since a plain string
  // pattern has no groups for "$1" to refer to.
  let text = texts.get(key)?.[lang] ?? key;
  for (const [name, value] of Object.entries(args)) text = text.replace(`{${name}}`, value);
  return text;
}
/**
 * Matches a name by its beginning, for buttons whose label goes on to an amount. The escaping
 * makes a dot or bracket in a translated text match itself and not act as pattern syntax.
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Amounts are plain numbers in the currency of the server's language. The discount is a positive
 * number here although the summary shows it with a minus, and the balance is not a field: the
 * flows compute it as total less deposit.
 */
interface ServerQuote {
  nights: number;
  room_total: number;
  discount: number;
  coupon: string | null;
  service: number;
  tax: number;
  total: number;
  deposit: number;
}

/** The stay the search starts with: tomorrow for two nights. */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** What a fresh server of the language quotes for that stay of the named type, for two adults on the first plan, with the coupon. */
function serverQuote(lang: Lang, typeName: string, coupon?: string): ServerQuote | string {
  // Each call starts its own server, so asking for a quote leaves the app's bookings alone. It
  // must speak the page's language, because the room type is looked up by the name read from the
  // screen.
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const type = server.currentStore().roomTypes.find((t) => t.name === typeName);
  // Takes the first active plan that allows two nights, so one asking for at least 3 is passed
  // over. The checkout has to start on this same plan, or the amounts will not agree.
  const plan = server.currentStore().ratePlans.find((p) => p.active && p.min_nights <= 2);
  if (!type || !plan) throw new Error(`no room type ${typeName} or no plan`);
  // Run on 10 May, this asks for 11 to 13 May: two nights, beginning tomorrow.
  const body = {
    room_type_id: type.id,
    check_in: day(1),
    check_out: day(3),
    adults: 2,
    children: 0,
    rate_plan_id: plan.id,
    ...(coupon ? { coupon } : {}),
  };
  try {
    return server.dispatchDemoRequest('POST', '/api/v1/public/quote', {}, body) as unknown as ServerQuote;
  } catch (error) {
    // A refusal by the server becomes its message, which the coupon flow compares with the alert
    // on screen. Other errors go on up and fail the test.
    if (error instanceof DemoError) return error.message;
    throw error;
  }
}

/**
 * For stays that must have a price: a refusal fails the test with the server's own words, and
 * callers get a quote without checking the type.
 */
function quoteOf(lang: Lang, typeName: string, coupon?: string): ServerQuote {
  const answer = serverQuote(lang, typeName, coupon);
  if (typeof answer === 'string') throw new Error(answer);
  return answer;
}

/** The amount of a money text: "$1,234.00" or "Rp1.234.567", a leading "-" kept. */
function amountOf(lang: Lang, text: string): number {
  const sign = text.trim().startsWith('-') ? -1 : 1;
  // In English the dot is the decimal point, so "-$1,234.50" gives -1234.5. In Indonesian it
  // groups thousands and is dropped, so "Rp1.234.567" gives 1234567. All digits in the text are
  // joined, so any other number in a label has to be cut off first.
  return sign * Number(lang === 'en' ? text.replace(/[^0-9.]/g, '') : text.replace(/[^0-9]/g, ''));
}

/** The value beside a label in an info row. */
const rowValue = (scope: Locator, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

async function expectAmount(lang: Lang, scope: Locator, label: string, amount: number) {
  // Reads the row again until it matches, because amounts are redrawn some time after a coupon or
  // a payment. The label must lead to a single row within the scope, as a locator matching several
  // elements is an error.
  await expect.poll(async () => amountOf(lang, (await rowValue(scope, label).textContent()) ?? '')).toBe(amount);
}

/** From the home screen's search through the results and the first free room type's detail to its checkout, quoted; the type's name. */
async function walkToCheckout(page: Page, lang: Lang): Promise<string> {
  await page.getByRole('button', { name: textOf(lang, 'search_rooms') }).click();
  await expect(page).toHaveURL(/\/results$/);
  // Sold-out types are skipped, so the type booked depends on what is free; that is why the name
  // is returned and not fixed.
  const card = page.locator('[data-testid="room-result"][data-sold-out="false"]').first();
  // Read before the click, which leaves the results page and its cards.
  const typeName = (await card.getByRole('heading').textContent()) ?? '';
  await card.click();
  await expect(page).toHaveURL(/\/room$/);
  await page.getByRole('button', { name: startsWith(textOf(lang, 'reserve')) }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByRole('heading', { name: textOf(lang, 'checkout') })).toBeVisible();
  // The enabled button is the sign that the checkout is ready; callers read amounts straight after
  // this.
  await expect(page.getByRole('button', { name: textOf(lang, 'book_pay_later') })).toBeEnabled();
  return typeName;
}

async function expectPriceSummary(page: Page, lang: Lang, quote: ServerQuote) {
  const summary = page.getByTestId('price-summary');
  await expectAmount(lang, summary, textOf(lang, 'total'), quote.total);
  await expectAmount(lang, summary, textOf(lang, 'deposit_due'), quote.deposit);
  await expectAmount(lang, summary, textOf(lang, 'service_charge'), quote.service);
  // The Indonesian summary names its tax PPN, which is written here directly and not taken from
  // the sales tax key.
  await expectAmount(lang, summary, lang === 'id' ? 'PPN' : textOf(lang, 'sales_tax'), quote.tax);
  await expectAmount(
    lang,
    summary,
    `${textOf(lang, 'room')} (${quote.nights} ${textOf(lang, 'nights')})`,
    quote.room_total,
  );
  // A quoted discount of 20 must show as -20. Without one the row must be missing altogether, not
  // present with a zero.
  if (quote.discount > 0) await expectAmount(lang, summary, textOf(lang, 'discount'), -quote.discount);
  else await expect(summary.getByText(textOf(lang, 'discount'), { exact: true })).toHaveCount(0);
}

const depositButton = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: startsWith(textOf(lang, 'book_pay_deposit')) });

for (const lang of ['en', 'id'] as const) {
  test(`${lang}: a deposit paid by card after a decline, the confirmation, the trips, then the balance paid and the stay cancelled`, async ({
    page,
  }) => {
    await signInAs(page, 'guest', lang);
    const tabBar = page.getByRole('navigation');
    const upcoming = page.getByTestId('trips-upcoming');
    await tabBar.getByRole('button', { name: textOf(lang, 'tab_trips') }).click();
    // Counting does not wait, so the seeded bookings must be on screen first; otherwise the number
    // taken before booking could be too low.
    await expect(upcoming.getByRole('button').first()).toBeVisible();
    const upcomingBefore = await upcoming.getByRole('button').count();
    await tabBar.getByRole('button', { name: textOf(lang, 'tab_home') }).click();
    const typeName = await walkToCheckout(page, lang);
    const quote = quoteOf(lang, typeName);
    await expectPriceSummary(page, lang, quote);
    // The label reads as a text, a middle dot and the amount, so "Pay deposit · $120.00" is cut at
    // the dot and gives 120. This read happens once, without polling, and relies on the price
    // summary having been checked just before.
    expect(amountOf(lang, (await depositButton(page, lang).textContent())?.split('·')[1] ?? '')).toBe(quote.deposit);
    await lookInBothSchemes(page, `checkout-${lang}`, `checkout-${lang}`);

    // The sheet over the deposit; a declined card keeps it open and books nothing.
    await depositButton(page, lang).click();
    const sheet = page.getByRole('dialog', { name: textOf(lang, 'pay_deposit') });
    await expect(sheet).toBeVisible();
    // The sheet's own pay button must ask for the deposit and not the total.
    expect(
      amountOf(lang, (await sheet.getByRole('button', { name: startsWith(textOf(lang, 'pay')) }).textContent()) ?? ''),
    ).toBe(quote.deposit);
    await expect(sheet.getByRole('radio', { name: lang === 'id' ? 'QRIS' : textOf(lang, 'pay_qr') })).toBeVisible();
    await lookInBothSchemes(page, `payment-sheet-${lang}`, `payment-sheet-${lang}`);
    const decline = sheet.getByRole('switch', { name: startsWith(textOf(lang, 'simulate_decline')) });
    await decline.click();
    await sheet.getByRole('button', { name: startsWith(textOf(lang, 'pay')) }).click();
    await expect(sheet.getByRole('alert')).toHaveText(textOf(lang, 'card_declined'));
    await expect(page).toHaveURL(/\/checkout$/);
    await expectAccessible(page, `declined card (${lang})`);
    await shot(page, `payment-declined-${lang}`);
    // The second click switches the simulated decline off again. The sheet is still the same one,
    // so paying now is a retry and not a new checkout.
    await decline.click();
    await sheet.getByRole('button', { name: startsWith(textOf(lang, 'pay')) }).click();

    // The confirmation of what the server quoted.
    await expect(page).toHaveURL(/\/booked\/\d+$/);
    await expect(page.getByRole('heading', { name: textOf(lang, 'booking_confirmed') })).toBeVisible();
    const confirmation = page.getByRole('main');
    // The code identifies this booking from here on: in the trips, in the cancel dialog and among
    // the past stays.
    const code = (await page.getByTestId('confirmation-code').textContent()) ?? '';
    await expectAmount(lang, confirmation, textOf(lang, 'total'), quote.total);
    await expectAmount(lang, confirmation, textOf(lang, 'paid'), quote.deposit);
    // With a total of 400 and a deposit of 120, the balance due is 280.
    await expectAmount(lang, confirmation, textOf(lang, 'balance_due'), quote.total - quote.deposit);
    await settled(page);
    await lookInBothSchemes(page, `confirmation-${lang}`, `confirmation-${lang}`);

    // Home, the trips: one new upcoming booking, the declined attempt made none.
    await page.getByRole('button', { name: textOf(lang, 'back_home') }).click();
    await expect(page).toHaveURL(/\/home$/);
    await tabBar.getByRole('button', { name: textOf(lang, 'tab_trips') }).click();
    const card = upcoming.getByRole('button').filter({ hasText: code });
    await expect(card).toHaveCount(1);
    // Exactly one more than before the checkout; a booking made by the declined attempt would show
    // up here as a second one.
    await expect(upcoming.getByRole('button')).toHaveCount(upcomingBefore + 1);
    await card.click();

    // The detail: the same money, one rate per night; the balance paid with an e-wallet.
    await expect(page).toHaveURL(/\/booking\/\d+$/);
    await expect(page.getByRole('heading', { name: textOf(lang, 'booking_details') })).toBeVisible();
    const body = page.locator('body');
    await expectAmount(lang, body, textOf(lang, 'paid'), quote.deposit);
    await expectAmount(lang, body, textOf(lang, 'balance_due'), quote.total - quote.deposit);
    await expect(rowValue(body, textOf(lang, 'nights'))).toHaveText(String(quote.nights));
    await lookInBothSchemes(page, `booking-detail-${lang}`, `booking-detail-${lang}`);
    await page.getByRole('button', { name: startsWith(textOf(lang, 'pay_balance')) }).click();
    const balanceSheet = page.getByRole('dialog', { name: textOf(lang, 'pay_now') });
    await expect(balanceSheet).toBeVisible();
    expect(
      amountOf(
        lang,
        (await balanceSheet.getByRole('button', { name: startsWith(textOf(lang, 'pay')) }).textContent()) ?? '',
      ),
    ).toBe(quote.total - quote.deposit);
    // A different method from the deposit's card, so the flow pays by two means.
    await balanceSheet.getByRole('radio', { name: textOf(lang, 'pay_ewallet') }).click();
    await balanceSheet.getByRole('button', { name: startsWith(textOf(lang, 'pay')) }).click();
    await expect(page.getByRole('status')).toHaveText(textOf(lang, 'payment_received'));
    // Paying the balance moves both rows together: due falls to 0 and paid rises from the deposit
    // to the full total.
    await expectAmount(lang, body, textOf(lang, 'balance_due'), 0);
    await expectAmount(lang, body, textOf(lang, 'paid'), quote.total);
    await expect(page.getByRole('button', { name: startsWith(textOf(lang, 'pay_balance')) })).toHaveCount(0);

    // Cancelled well before arrival on a refundable plan: no fee, all of it back.
    await page.getByRole('button', { name: textOf(lang, 'cancel_booking') }).click();
    const dialog = page.getByRole('dialog', { name: textOf(lang, 'cancel_booking') });
    await expect(dialog).toContainText(textOf(lang, 'cancel_confirm', { code }));
    await dialog.getByLabel(textOf(lang, 'reason_optional')).fill('Plans changed');
    await lookInBothSchemes(page, `cancel-dialog-${lang}`, `cancel-dialog-${lang}`);
    // Taken before cancelling and used as written, so the refund in the message must match the
    // paid amount down to its formatting.
    const paid = (await rowValue(body, textOf(lang, 'paid')).textContent()) ?? '';
    await dialog.getByRole('button', { name: textOf(lang, 'cancel_booking') }).click();
    await expect(page.getByRole('status')).toHaveText(
      textOf(lang, 'cancelled_msg', { fee: lang === 'en' ? '$0.00' : 'Rp0', refund: paid }),
    );
    await expect(page.getByText(textOf(lang, 'st_cancelled'), { exact: true })).toBeVisible();
    await expect(rowValue(body, textOf(lang, 'reason'))).toHaveText('Plans changed');
    await expect(page.getByRole('button', { name: textOf(lang, 'cancel_booking') })).toHaveCount(0);
    await lookInBothSchemes(page, `booking-cancelled-${lang}`, `booking-cancelled-${lang}`);

    // Back in the trips, the booking has moved to the past.
    await page.goBack();
    await expect(page).toHaveURL(/\/trips$/);
    await page.getByRole('tab', { name: textOf(lang, 'past') }).click();
    await expect(page.getByTestId('trips-past').getByRole('button').filter({ hasText: code })).toHaveCount(1);
    await expect(upcoming.getByRole('button').filter({ hasText: code })).toHaveCount(0);
  });

  test(`${lang}: an unknown coupon's message, a good coupon's discount, and a stay booked to pay at the hotel`, async ({
    page,
  }) => {
    await signInAs(page, 'guest', lang);
    const typeName = await walkToCheckout(page, lang);
    const plain = quoteOf(lang, typeName);
    const discounted = quoteOf(lang, typeName, 'WELCOME10');
    const refusal = serverQuote(lang, typeName, 'NOPE');
    // Guards for the checks below: with no discount the two quotes could be equal, and the page
    // would pass without having applied the coupon.
    expect(discounted.discount).toBeGreaterThan(0);
    expect(typeof refusal).toBe('string');

    const couponField = page.getByLabel(textOf(lang, 'coupon_code'));
    await couponField.fill('NOPE');
    await page.getByRole('button', { name: textOf(lang, 'apply'), exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(String(refusal));
    // A refused coupon neither blocks the booking nor changes the price, and the typed code stays
    // in its field to be corrected.
    await expect(page.getByRole('button', { name: textOf(lang, 'book_pay_later') })).toBeEnabled();
    await expectPriceSummary(page, lang, plain);
    await expect(page.getByText(startsWith(textOf(lang, 'coupon_applied')))).toHaveCount(0);
    await expect(couponField).toHaveValue('NOPE');
    await lookInBothSchemes(page, `checkout-coupon-refused-${lang}`, `checkout-coupon-refused-${lang}`);

    // Spaces and lower case are typed on purpose: the page must still accept the code and show it
    // as WELCOME10.
    await couponField.fill(' welcome10 ');
    await page.getByRole('button', { name: textOf(lang, 'apply'), exact: true }).click();
    await expect(page.getByText(`${textOf(lang, 'coupon_applied')}: WELCOME10`)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectPriceSummary(page, lang, discounted);
    await page.getByTestId('price-summary').scrollIntoViewIfNeeded();
    await shot(page, `checkout-price-summary-${lang}`);
    // The deposit on the button has to follow the discounted quote as well, not keep the amount
    // from before the coupon.
    expect(amountOf(lang, (await depositButton(page, lang).textContent())?.split('·')[1] ?? '')).toBe(
      discounted.deposit,
    );
    await lookInBothSchemes(page, `checkout-coupon-${lang}`, `checkout-coupon-${lang}`);

    await page.getByRole('button', { name: textOf(lang, 'book_pay_later') }).click();
    await expect(page).toHaveURL(/\/booked\/\d+$/);
    const confirmation = page.getByRole('main');
    await expectAmount(lang, confirmation, textOf(lang, 'total'), discounted.total);
    // Nothing is collected when paying at the hotel, so the whole discounted total remains due.
    await expectAmount(lang, confirmation, textOf(lang, 'paid'), 0);
    await expectAmount(lang, confirmation, textOf(lang, 'balance_due'), discounted.total);
    await shot(page, `confirmation-pay-later-${lang}`);

    // The checkout was left behind: Back does not return into it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/checkout$/);
  });

  test(`${lang}: View booking opens the new booking over the trips tab, where Back lands`, async ({ page }) => {
    await signInAs(page, 'guest', lang);
    await walkToCheckout(page, lang);
    await page.getByRole('button', { name: textOf(lang, 'book_pay_later') }).click();
    await expect(page).toHaveURL(/\/booked\/\d+$/);
    // From an address ending in /booked/57 this takes "57", and the detail must then open at
    // /booking/57: the booking just made and not merely some booking.
    const id = /\/booked\/(\d+)$/.exec(page.url())?.[1];
    await page.getByRole('button', { name: textOf(lang, 'view_booking') }).click();
    await expect(page).toHaveURL(new RegExp(`/booking/${id}$`));
    await expect(page.getByRole('heading', { name: textOf(lang, 'booking_details') })).toBeVisible();
    await expectAccessible(page, `booking detail after booking (${lang})`);

    // The app's back arrow and the device's Back both land on the trips, never in the checkout or the confirmation.
    await page.getByRole('button', { name: /^(back|kembali)$/i }).click();
    await expect(page).toHaveURL(/\/trips$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    // Going forward works only if the arrow stepped back in the history and did not push a new
    // entry. It also brings the detail up again, so the browser's own Back can be tried from the
    // same place.
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/booking/${id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/trips$/);
    // One more step back, from the trips, must not uncover the finished checkout or its
    // confirmation.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(checkout|booked\/\d+)$/);
  });
}

for (const lang of ['en', 'id'] as const) {
  // Two widths in two languages make four runs, since where a line wraps depends on both the text
  // and the room it has.
  for (const width of [360, 390]) {
    test(`${lang} at ${width} px: no line at a dot, the badge clear of the ribbon, the room's code tag whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, 'guest', lang);
      const stayLine = page.getByTestId('stay-card').getByText(/·/);
      await expect(stayLine).toBeVisible();
      // An empty list means that no wrapped line was reported for its separator dot.
      expect(linesAtDot(await lineWords(stayLine))).toEqual([]);

      // The badge stands out of the bell's corner: it keeps a gap to the ribbon's lower edge.
      const badge = await page.locator('.MuiBadge-badge:visible').first().boundingBox();
      // The badge's right edge plus 8 px must stay left of the ribbon at the badge's height. On a
      // 360 px screen, a badge at x 270 and 20 px wide reaches 298 with the gap, so the ribbon may
      // take up to 62 px there.
      if (badge) expect(badge.x + badge.width + 8).toBeLessThanOrEqual(width - ribbonClearanceAt(badge.y));

      await page.getByRole('button', { name: textOf(lang, 'search_rooms') }).click();
      await page.locator('[data-testid="room-result"][data-sold-out="false"]').first().click();
      await expect(page).toHaveURL(/\/room$/);
      const tag = page.getByRole('main').getByTestId('room-type-visual').first().locator('span');
      // Runs in the page and climbs from the tag through all its ancestors, looking at those whose
      // overflow is not visible, since any of them can cut it. A tag ending at 212 inside such a
      // box ending at 208 counts as clipped. Only the lower edges are compared.
      const clipped = await tag.evaluate((el) => {
        const bottom = el.getBoundingClientRect().bottom;
        const clips: boolean[] = [];
        for (let box = el.parentElement; box !== null; box = box.parentElement)
          if (getComputedStyle(box).overflow !== 'visible') clips.push(bottom > box.getBoundingClientRect().bottom);
        return clips.some((cut) => cut);
      });
      expect(clipped).toBe(false);

      await page.getByRole('button', { name: startsWith(textOf(lang, 'reserve')) }).click();
      await expect(depositButton(page, lang)).toBeVisible();
      // The deposit button joins its label and amount with the same dot, so its wrapping gets the
      // same check at this width.
      expect(linesAtDot(await lineWords(depositButton(page, lang)))).toEqual([]);
    });
  }
}

test('a checkout opened without its room type gives way to the search results', async ({ page }) => {
  await signInAs(page, 'guest', 'en');
  // An address as the browser's history brings it, without the row a room detail hands over.
  await page.evaluate(() => {
    // Pushing a history entry fires no event by itself, so popstate is dispatched by hand for the
    // running app to notice the new address. A full page load would restart the app instead.
    history.pushState(history.state, '', '/checkout');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/results$/);
  await expect(page.getByRole('heading', { name: textOf('en', 'available_rooms') })).toBeVisible();
});
