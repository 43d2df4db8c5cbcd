/*
 * Walks a signed-in guest from home through the search card to the results and a room's detail, in
 * English and Indonesian. The `texts` table holds the wording expected in each language, with
 * small functions for texts that depend on a count or a date. Each test signs in afresh and then
 * moves screen by screen, so later steps rest on the party, dates and sort order left by earlier
 * ones. Expected dates are worked out from today, while prices are read from the page and compared
 * between screens. Accessibility checks and screenshots are taken at the states reached on the
 * way.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { expect, expectAccessible, roleChipLabels, shot, startSignedOut, test, textOf } from './fixtures';
import type { Lang } from './fixtures';

// The guest's search road: home, the stay search card and its pickers, the results, a room type's detail.

const texts = {
  en: {
    hello: 'Hello, Emily',
    guests: 'Guests',
    adults: 'Adults',
    children: 'Children',
    apply: 'Apply',
    save: 'Save',
    cancel: 'Cancel',
    checkIn: 'Check-in',
    checkOut: 'Check-out',
    search: 'Search rooms',
    results: 'Available rooms',
    low: 'Price: low to high',
    high: 'Price: high to low',
    onlyAvailable: 'Only available',
    stayNow: 'Your stay now',
    openKey: 'Open key',
    ourRooms: 'Our rooms',
    reviews: 'Guest reviews',
    quick: 'Quick actions',
    noRooms: 'No rooms found',
    stayTotal: 'Stay total',
    reserve: 'Reserve',
    notifications: 'Notifications',
    quickFaq: 'FAQ',
    // The children part is dropped at zero: `party(2, 0)` gives "2 adults", `party(2, 1)` gives "2
    // adults, 1 children". The nouns do not bend to the number, so the tile has to use the same
    // fixed plurals.
    party: (a: number, c: number) => (c > 0 ? `${a} adults, ${c} children` : `${a} adults`),
    // English needs the singular for exactly 1; the Indonesian twin below has one form for every
    // number.
    nights: (n: number) => `${n} ${n === 1 ? 'night' : 'nights'}`,
    left: (n: number) => `${n} left`,
    // The order of day and month differs by language: "Mon, Mar 5" here, day before month with
    // Indonesian names in the other table.
    weekday: (d: Date) => format(d, 'EEE, MMM d'),
  },
  id: {
    hello: 'Halo, Andi',
    guests: 'Tamu',
    adults: 'Dewasa',
    children: 'Anak',
    apply: 'Terapkan',
    save: 'Simpan',
    cancel: 'Batal',
    checkIn: 'Check-in',
    checkOut: 'Check-out',
    search: 'Cari kamar',
    results: 'Kamar tersedia',
    low: 'Harga: terendah',
    high: 'Harga: tertinggi',
    onlyAvailable: 'Hanya yang tersedia',
    stayNow: 'Masa inap Anda saat ini',
    openKey: 'Buka kunci',
    ourRooms: 'Kamar kami',
    reviews: 'Ulasan tamu',
    quick: 'Akses cepat',
    noRooms: 'Kamar tidak ditemukan',
    stayTotal: 'Total menginap',
    reserve: 'Pesan',
    notifications: 'Notifikasi',
    quickFaq: 'Tanya jawab',
    party: (a: number, c: number) => (c > 0 ? `${a} dewasa, ${c} anak` : `${a} dewasa`),
    nights: (n: number) => `${n} malam`,
    left: (n: number) => `Sisa ${n}`,
    weekday: (d: Date) => format(d, 'EEE, d MMM', { locale: idLocale }),
  },
} as const;

type Theme = 'light' | 'dark';

/**
 * Language and theme are handed over before sign-in, so the role chip is already looked up by its
 * label in `lang`. Waiting for the home address keeps callers from acting while the login page is
 * still up.
 */
async function signInAsGuest(page: Page, lang: Lang, theme: Theme) {
  await startSignedOut(page, { settings_lang: lang, settings_theme_mode: theme });
  await page.getByRole('button', { name: roleChipLabels.guest[lang], exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

const searchCard = (page: Page) => page.getByTestId('search-card');
/**
 * Matches by the start of the button's name, since the caption is followed by the current value.
 * The caption goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression.
 */
const tile = (page: Page, caption: string) => searchCard(page).getByRole('button', { name: new RegExp(`^${caption}`) });

/** The money texts of the result cards' totals, in screen order, as numbers. */
async function averageRates(page: Page): Promise<number[]> {
  // `allTextContents` does not wait for cards to appear: on a list still loading it returns an
  // empty array. Callers therefore wait for the card count first or poll this function.
  const texts = await page.getByTestId('room-result').locator('[data-testid="avg-rate"]').allTextContents();
  // Everything but digits goes, currency sign and separators alike: "1.250.000" becomes 1250000.
  // This fits whole amounts only, as decimals would run into the number.
  return texts.map((text) => Number(text.replace(/[^0-9]/g, '')));
}

/** A pull from the top of the scroll area, as a finger would do it. */
async function pullDown(page: Page, area: Locator) {
  // A null box means the area is not visible, and without its position there is nowhere to put the
  // finger.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // `y` counts from the top edge of the area, while the protocol wants viewport coordinates. With
  // the box at y = 100, `at(20)` touches down at 120.
  const at = (y: number) => [{ x, y: box.y + y }];
  // The finger lands 20 px below the edge and moves in steps to 240, a pull of 220 px in all. The
  // steps give the page a series of moves to follow instead of a single jump.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (const y of [60, 120, 180, 240])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  // A touch end must carry an empty list of points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const lang of ['en', 'id'] as const) {
  const t = texts[lang];

  test(`${lang}: home shows the default search, the stay, the room types and the reviews; the pickers change the search within bounds`, async ({
    page,
  }) => {
    await signInAsGuest(page, lang, 'light');
    // Today comes from the clock of the test process, so the expected dates hold only while the
    // browser is on the same calendar day.
    const today = startOfDay(new Date());
    await expect(page.getByRole('heading', { name: t.hello })).toBeVisible();
    // The default stay starts tomorrow and ends two nights later: days +1 and +3 from today, which
    // is why the night count below is 2.
    await expect(tile(page, t.checkIn)).toContainText(t.weekday(addDays(today, 1)));
    await expect(tile(page, t.checkOut)).toContainText(t.weekday(addDays(today, 3)));
    await expect(tile(page, t.guests)).toContainText(t.party(2, 0));
    await expect(searchCard(page).getByTestId('nights')).toHaveText(t.nights(2));
    // The seeded guest is in house: the stay card offers the key.
    const stay = page.getByTestId('stay-card');
    await expect(stay).toContainText(t.stayNow);
    await expect(stay.getByRole('button', { name: t.openKey })).toBeVisible();
    await expect(page.getByTestId('room-type-card')).toHaveCount(6);
    await expect(page.getByTestId('reviews-card')).toContainText(t.reviews);
    await expect(page.getByRole('button', { name: t.notifications })).toContainText('2');
    await expectAccessible(page, `home (${lang})`);
    await shot(page, `guest-home-${lang}-light`);

    // The party: steppers within 1..6 adults and 0..4 children; only Apply keeps them.
    await tile(page, t.guests).click();
    // Locators look the element up anew at each use, so this one also serves when the sheet is
    // opened a second time below.
    const sheet = page.getByRole('dialog', { name: t.guests });
    const adults = sheet.getByRole('group', { name: t.adults });
    const children = sheet.getByRole('group', { name: t.children });
    // The party starts at 2 adults, so a single step down reaches the lower bound of 1.
    await adults.getByRole('button', { name: '-' }).click();
    await expect(adults.getByRole('button', { name: '-' })).toBeDisabled();
    await expect(adults).toContainText('1');
    // From 1, five steps reach 6. A click waits for an enabled button, so a lower ceiling would
    // make this loop time out instead of passing quietly.
    for (let i = 0; i < 5; i++) await adults.getByRole('button', { name: '+' }).click();
    await expect(adults.getByRole('button', { name: '+' })).toBeDisabled();
    await expect(children.getByRole('button', { name: '-' })).toBeDisabled();
    for (let i = 0; i < 4; i++) await children.getByRole('button', { name: '+' }).click();
    await expect(children.getByRole('button', { name: '+' })).toBeDisabled();
    await expectAccessible(page, `guests sheet (${lang})`);
    await shot(page, `guest-guests-sheet-${lang}`);
    // Closing with Escape drops the draft of 6 adults and 4 children, and the tile must still show
    // the party from before.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(tile(page, t.guests)).toContainText(t.party(2, 0));

    // The reopened sheet has to start from the kept party, not the dropped draft: one step up then
    // gives 2 adults and 1 child. From the draft's 4 children the plus button would be disabled.
    await tile(page, t.guests).click();
    await sheet.getByRole('group', { name: t.children }).getByRole('button', { name: '+' }).click();
    await sheet.getByRole('button', { name: t.apply }).click();
    await expect(sheet).toBeHidden();
    await expect(tile(page, t.guests)).toContainText(t.party(2, 1));

    // The dates: one day picked is one night.
    await tile(page, t.checkOut).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('heading')).toContainText(t.weekday(addDays(today, 1)));
    await expectAccessible(page, `date-range picker (${lang})`);
    await shot(page, `guest-date-picker-${lang}`);
    const day = addDays(today, 5);
    // The day is found by its ISO date, not its number, since a month grid can show the same
    // number twice, for its own month and a neighbour's.
    const dayButton = picker.locator(`[data-day="${format(day, 'yyyy-MM-dd')}"] button`);
    // Five days ahead may fall in the next month: from January 28 it is February 2. `isVisible`
    // answers at once without waiting, which works here because the picker's heading has already
    // been seen.
    if (!(await dayButton.isVisible()))
      await picker.getByRole('button', { name: /next month|bulan berikutnya/i }).click();
    await dayButton.click();
    // The second click ends the range on the day it began. If that day is the 15th, the tiles must
    // show the 15th and the 16th, one night.
    await dayButton.click();
    await picker.getByRole('button', { name: t.save }).click();
    await expect(picker).toBeHidden();
    await expect(tile(page, t.checkIn)).toContainText(t.weekday(day));
    await expect(tile(page, t.checkOut)).toContainText(t.weekday(addDays(day, 1)));
    await expect(searchCard(page).getByTestId('nights')).toHaveText(t.nights(1));
  });

  test(`${lang}: results sort by price both ways, mark the last rooms, open a room type whose total matches its card; pull-to-refresh reloads`, async ({
    page,
  }) => {
    await signInAsGuest(page, lang, 'light');
    await searchCard(page).getByRole('button', { name: t.search }).click();
    await expect(page).toHaveURL(/\/results$/);
    await expect(page.getByRole('heading', { name: t.results })).toBeVisible();
    const cards = page.getByTestId('room-result');
    // This wait must come before the rates are read, because that read takes whatever cards are
    // present.
    await expect(cards).toHaveCount(6);
    const rising = await averageRates(page);
    // The copy matters: `sort` works in place, and sorting `rising` itself would make the
    // comparison true for any order.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    // Types with two rooms or fewer left carry the amber pill.
    await expect(page.getByText(t.left(2)).first()).toBeVisible();
    await expectAccessible(page, `results (${lang})`);
    await shot(page, `guest-results-${lang}-light`);

    await page.getByRole('button', { name: t.high }).click();
    // Polled because the list may reorder a moment after the click. Only the numbers are compared,
    // so two cards with equal rates may swap places freely.
    await expect.poll(() => averageRates(page)).toEqual([...rising].reverse());
    await page.getByRole('button', { name: t.low }).click();
    await expect.poll(() => averageRates(page)).toEqual(rising);

    // Pulling the list down runs the refresh (its spinner turns), and the list stays.
    const list = page.getByTestId('pull-to-refresh');
    // The watcher goes in before the pull, since the spinner may come and go between two looks
    // from the test. The flag on `window` stays true once it was seen.
    await list.evaluate((element) => {
      const seen = window as unknown as { refreshSeen?: boolean };
      seen.refreshSeen = false;
      new MutationObserver(() => {
        if (element.querySelector('.MuiCircularProgress-indeterminate')) seen.refreshSeen = true;
      }).observe(element, { subtree: true, childList: true, attributes: true });
    });
    await pullDown(page, list);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { refreshSeen?: boolean }).refreshSeen))
      .toBe(true);
    await expect(cards).toHaveCount(6);

    const first = cards.first();
    const total = (await first.getByTestId('result-total').textContent()) ?? '';
    // The part before the first ordinary space is taken as the amount and then looked for on the
    // detail page. A non-breaking space inside the amount would not split it.
    const amount = total.split(' ')[0];
    await first.getByRole('button').click();
    await expect(page).toHaveURL(/\/room$/);
    // The label and its amount are separate elements, so the search goes one level up to the
    // parent that holds both.
    await expect(page.getByText(t.stayTotal).locator('..')).toContainText(amount);
    await expect(page.getByRole('button', { name: new RegExp(`^${t.reserve}`) })).toContainText(amount);
    await expectAccessible(page, `room detail (${lang})`);
    await shot(page, `guest-room-${lang}-light`);
  });
}

test('a party larger than every room finds no rooms; a room detail opened without its room goes to the results', async ({
  page,
}) => {
  const t = texts.en;
  await signInAsGuest(page, 'en', 'dark');
  await tile(page, t.guests).click();
  const sheet = page.getByRole('dialog', { name: t.guests });
  // From the default 2 adults this makes 6, and the next loop adds 4 children: the largest party
  // the sheet allows, 10 people.
  for (let i = 0; i < 4; i++)
    await sheet.getByRole('group', { name: t.adults }).getByRole('button', { name: '+' }).click();
  for (let i = 0; i < 4; i++)
    await sheet.getByRole('group', { name: t.children }).getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: t.apply }).click();
  await searchCard(page).getByRole('button', { name: t.search }).click();
  await expect(page.getByText(t.noRooms)).toBeVisible();
  await expectAccessible(page, 'no rooms (dark)');
  await shot(page, 'guest-results-empty-en-dark');

  // As a deep link reaches it: the address moved without an extra object.
  await page.evaluate(() => {
    // `pushState` changes the address without telling anyone, so the event below is sent by hand
    // to make the router read the new path. No reload happens, and the search made above is kept.
    history.pushState(history.state, '', '/room');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/results$/);
  await expect(page.getByText(t.noRooms)).toBeVisible();
});

for (const lang of ['en', 'id'] as const) {
  test(`${lang}: the road in dark`, async ({ page }) => {
    const t = texts[lang];
    await signInAsGuest(page, lang, 'dark');
    await expect(page.getByTestId('room-type-card')).toHaveCount(6);
    await expectAccessible(page, `home dark (${lang})`);
    await shot(page, `guest-home-${lang}-dark`);
    // The end of the page: axe has seen all of it already; this is for looking at.
    const home = page.getByTestId('pull-to-refresh');
    // The home page scrolls inside this element, not in the window, so the element itself has to
    // be moved.
    await home.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByRole('button', { name: t.quickFaq })).toBeInViewport();
    await shot(page, `guest-home-${lang}-dark-end`);
    await home.evaluate((element) => element.scrollTo(0, 0));
    await tile(page, t.checkIn).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, `date-range picker dark (${lang})`);
    await shot(page, `guest-date-picker-${lang}-dark`);
    await page.getByRole('dialog').getByRole('button', { name: t.cancel }).click();
    await searchCard(page).getByRole('button', { name: t.search }).click();
    await expect(page.getByTestId('room-result')).toHaveCount(6);
    await expectAccessible(page, `results dark (${lang})`);
    await shot(page, `guest-results-${lang}-dark`);
    // The light run opens the first card; here the last one is opened, which covers another room
    // type.
    await page.getByTestId('room-result').last().getByRole('button').click();
    await expect(page).toHaveURL(/\/room$/);
    await expectAccessible(page, `room detail dark (${lang})`);
    await shot(page, `guest-room-${lang}-dark`);
    // Scrolled, the picture gives way to a pinned bar with Back.
    await page.locator('main').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByRole('button', { name: textOf(lang, 'back') })).toBeInViewport();
    await shot(page, `guest-room-${lang}-dark-scrolled`);
  });
}
