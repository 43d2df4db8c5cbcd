/*
 * Signs in as the front desk and drives the reservations screen, comparing it with a second demo
 * server that seededHotel creates in the test process for the same language. Expected counts,
 * names and codes are computed from that data, so they hold only while the page's own data is
 * still as seeded. The first test is one long sequence in which the chosen chip and the search
 * text carry over from step to step; the second follows the navigation out of the list and back.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, openMenuEntry, seededHotel } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The reservations list: status chips, the search over code, guest and phone, the empty state, and
// the ways on to a reservation and to a new one.

const texts = {
  en: {
    title: 'Reservations',
    search: 'Search code, guest or phone',
    all: 'All',
    checkedIn: 'Checked in',
    confirmed: 'Confirmed',
    cancelled: 'Cancelled',
    clear: 'Clear search',
    none: 'No reservations found',
    noneSub: 'Try another filter or create one.',
    newReservation: 'New reservation',
  },
  id: {
    title: 'Reservasi',
    search: 'Cari kode, tamu atau telepon',
    all: 'Semua',
    checkedIn: 'Check-in',
    confirmed: 'Terkonfirmasi',
    cancelled: 'Dibatalkan',
    clear: 'Hapus pencarian',
    none: 'Reservasi tidak ditemukan',
    noneSub: 'Coba filter lain atau buat reservasi baru.',
    newReservation: 'Reservasi baru',
  },
} as const;

/**
 * Counts cards by their amount element, so each card has to render exactly one.
 */
const cards = (page: Page) => page.getByTestId('reservation-amount');
/**
 * Role names match as case-insensitive substrings by default; exact keeps a label from also
 * matching a longer one.
 */
const chip = (page: Page, label: string) => page.getByRole('group').getByRole('button', { name: label, exact: true });

/**
 * Two pairs cover both languages and both colour schemes without running all four combinations.
 */
const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`status chips and the search narrow the list; nothing found shows the empty state (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    const hotel = seededHotel(lang);
    const inHouse = hotel.reservations.filter((r) => r.status === 'checked_in');
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openMenuEntry(page, lang, t.title, /\/staff\/reservations$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(cards(page)).toHaveCount(hotel.reservations.length);
    await expect(chip(page, t.all)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessibleAtRest(page, `the reservations list (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the reservations list');
    await shot(page, `reservations-${lang}-${scheme}`);

    await chip(page, t.checkedIn).click();
    await expect(chip(page, t.checkedIn)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(inHouse.length);
    // Every card's pill says so, besides the chip itself.
    await expect(page.getByText(t.checkedIn, { exact: true })).toHaveCount(inHouse.length + 1);

    // The search matches a guest's name within the chosen status, then a code across every status.
    const guest = inHouse[0].guest_name;
    const field = page.getByRole('textbox', { name: t.search });
    // Typing only the first name in lower case, such as "anna" for "Anna Lee", requires a partial
    // match that ignores case.
    await field.fill(guest.split(' ')[0].toLowerCase());
    // The expectation compares whole first words, so the seeded data must hold no other checked-in
    // stay that matches the typed text elsewhere in its name, code or phone.
    await expect(cards(page)).toHaveCount(
      inHouse.filter((r) => r.guest_name.split(' ')[0] === guest.split(' ')[0]).length,
    );
    // The chip changes while the search text stays; without this step the checked-in filter would
    // hide the confirmed reservation looked up next.
    await chip(page, t.all).click();
    const code = hotel.reservations.find((r) => r.status === 'confirmed')?.code ?? '';
    // The added spaces and lower case mean the search has to trim its input and ignore case to
    // find the one card.
    await field.fill(`  ${code.toLowerCase()} `);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByText(new RegExp(`^${code}`))).toBeVisible();
    await expectAccessibleAtRest(page, `a search of the reservations (${lang}, ${scheme})`);

    await field.fill('no-such-stay');
    await expect(page.getByText(t.none)).toBeVisible();
    await expect(page.getByText(t.noneSub)).toBeVisible();
    await expectAccessibleAtRest(page, `the empty reservations list (${lang}, ${scheme})`);
    await shot(page, `reservations-empty-${lang}-${scheme}`);

    await page.getByRole('button', { name: t.clear }).click();
    await expect(field).toHaveValue('');
    await expect(cards(page)).toHaveCount(hotel.reservations.length);
    // The clear button exists only while there is text to clear.
    await expect(page.getByRole('button', { name: t.clear })).toHaveCount(0);

    // With the search empty again, the status filter alone leads to the empty state, which relies
    // on the seed holding no cancelled reservation.
    await chip(page, t.cancelled).click();
    await expect(page.getByText(t.none)).toBeVisible();
  });
}

test('a card opens its reservation and the floating button a new one, each above the list', async ({ page }) => {
  const hotel = seededHotel('en');
  await signInAs(page, 'frontdesk', 'en');
  await openMenuEntry(page, 'en', texts.en.title, /\/staff\/reservations$/);
  const first = hotel.reservations[0];
  // A guest may have several stays, so the first match is taken; it must belong to the top card
  // for the id and code below to fit.
  await page.getByText(first.guest_name).first().click();
  await expect(page).toHaveURL(new RegExp(`/staff/reservation/${first.id}$`));
  await expect(page.getByRole('heading', { name: first.code })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/staff\/reservations$/);
  await page.getByRole('button', { name: 'New reservation' }).click();
  await expect(page).toHaveURL(/\/staff\/new-reservation$/);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/staff\/reservations$/);
});
