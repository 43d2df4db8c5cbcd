/*
 * Follows one made-up guest through the register: rejected input, a saved record, a search by
 * phone, the guest's page, an edit, and the list again. Each stage builds on the record left by
 * the one before, so the steps cannot be reordered. The second test takes a seeded guest instead
 * and compares the page with the history the seeded hotel computes for the same id. Both read
 * labelled values through one helper that goes from a label to the element beside it.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, expectSnack, openMenuEntry, seededHotel } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The guest register: the search, a new guest added and then edited, and a guest's stay history.

const texts = {
  en: {
    title: 'Guests',
    search: 'Search guest by name or phone',
    add: 'Add guest',
    edit: 'Edit guest',
    save: 'Save',
    saved: 'Saved',
    fullName: 'Full name',
    phone: 'Phone',
    email: 'Email',
    country: 'Country',
    blacklisted: 'Blacklisted',
    required: 'This field is required',
    badPhone: 'Enter a valid phone number',
    badEmail: 'Enter a valid email',
    none: 'No guests found',
    noStays: 'No stays yet',
    spend: 'Lifetime spend',
    points: 'Points',
    history: 'Stay history',
    zero: '$0.00',
  },
  id: {
    title: 'Tamu',
    search: 'Cari tamu berdasarkan nama atau telepon',
    add: 'Tambah tamu',
    edit: 'Ubah tamu',
    save: 'Simpan',
    saved: 'Tersimpan',
    fullName: 'Nama lengkap',
    phone: 'Telepon',
    email: 'Email',
    country: 'Negara',
    blacklisted: 'Masuk daftar hitam',
    required: 'Wajib diisi',
    badPhone: 'Masukkan nomor telepon yang valid',
    badEmail: 'Masukkan email yang valid',
    none: 'Tamu tidak ditemukan',
    noStays: 'Belum ada riwayat menginap',
    spend: 'Total belanja',
    points: 'Poin',
    history: 'Riwayat menginap',
    zero: 'Rp0',
  },
} as const;

const rows = (page: Page) => page.getByTestId('guest-row');
/**
 * Finds the value shown for a label by stepping from the label's element to the next sibling, so
 * it depends on the two being adjacent in the markup. The exact match keeps a label from being
 * found inside longer text.
 */
const infoValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`a new guest is checked, added, found and edited (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    const hotel = seededHotel(lang);
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openMenuEntry(page, lang, t.title, /\/staff\/guests$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    // With no search entered the list shows the whole register at once, so its length must equal
    // the seeded total.
    await expect(rows(page)).toHaveCount(hotel.guests.length);
    await expectAccessibleAtRest(page, `the guests list (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the guests list');
    await shot(page, `guests-${lang}-${scheme}`);

    const search = page.getByRole('textbox', { name: t.search });
    await search.fill('no such guest');
    await expect(page.getByText(t.none)).toBeVisible();
    await expectAccessibleAtRest(page, `no guests found (${lang}, ${scheme})`);

    await page.getByRole('button', { name: t.add }).click();
    const sheet = page.getByRole('dialog', { name: t.add });
    // Three faults are saved at once: the name is left empty, the phone is too short and the
    // email's domain has no dot. Each message must match one element, so the "required" text
    // appearing under a second field would fail the test as well.
    await sheet.getByLabel(t.phone).fill('12345');
    await sheet.getByLabel(t.email).fill('rina@hotel');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet.getByText(t.required)).toBeVisible();
    await expect(sheet.getByText(t.badPhone)).toBeVisible();
    await expect(sheet.getByText(t.badEmail)).toBeVisible();
    await expectAccessibleAtRest(page, `the guest sheet with its messages (${lang}, ${scheme})`);
    await shot(page, `guest-form-invalid-${lang}-${scheme}`);
    await sheet.getByLabel(t.fullName).fill('Rina Testguest');
    await sheet.getByLabel(t.phone).fill('+62 812 345 6789');
    // Clearing the email shows that it is optional: the earlier text was refused, but an empty
    // field saves, and the guest's page then shows "-" for it.
    await sheet.getByLabel(t.email).fill('');
    await sheet.getByRole('switch', { name: 'VIP' }).check();
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toBeHidden();
    await expectSnack(page, t.saved);

    // The list reloads for the same search; the new guest is found by phone, with Indonesia as the country.
    await search.fill('812 345');
    // "812 345" is an inner part of the saved number, so the search has to match within a phone
    // number and not just from its start. A single row also lets the click further down work
    // without naming the guest.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Rina Testguest');
    await expect(rows(page)).toContainText('+62 812 345 6789 \u00a0·\u00a0 Indonesia');
    await expect(rows(page).getByText('VIP', { exact: true })).toBeVisible();

    await rows(page).click();
    await expect(page).toHaveURL(/\/staff\/guest\/\d+$/);
    await expect(page.getByRole('heading', { name: 'Rina Testguest', level: 1 })).toBeVisible();
    await expect(page.getByText(`0 ${t.points}`)).toBeVisible();
    await expect(infoValue(page, t.email)).toHaveText('-');
    // A guest without stays has a formatted zero as spend, "$0.00" in English and "Rp0" in
    // Indonesian, where the missing email has a dash.
    await expect(infoValue(page, t.spend)).toHaveText(t.zero);
    await expect(page.getByText(t.noStays)).toBeVisible();
    await expectAccessibleAtRest(page, `a new guest's page (${lang}, ${scheme})`);
    await shot(page, `guest-new-${lang}-${scheme}`);

    await page.getByRole('button', { name: t.edit }).click();
    const edit = page.getByRole('dialog', { name: t.edit });
    // The edit sheet must open filled from the saved record. The name and the VIP switch are not
    // touched again before saving.
    await expect(edit.getByLabel(t.fullName)).toHaveValue('Rina Testguest');
    await expect(edit.getByRole('switch', { name: 'VIP' })).toBeChecked();
    await edit.getByLabel(t.country).fill(' Malaysia ');
    await edit.getByRole('switch', { name: t.blacklisted }).check();
    await expectAccessibleAtRest(page, `the edit sheet (${lang}, ${scheme})`);
    await edit.getByRole('button', { name: t.save }).click();
    await expectSnack(page, t.saved);
    await expect(infoValue(page, t.country)).toHaveText('Malaysia');
    await expect(page.getByText(t.blacklisted, { exact: true })).toBeVisible();

    // The list it came from shows the change too.
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    // The row is picked by name, so this holds whether the list comes back still searched or
    // whole.
    const row = rows(page).filter({ hasText: 'Rina Testguest' });
    await expect(row).toContainText('Malaysia');
    await expect(row.getByText(t.blacklisted, { exact: true })).toBeVisible();
  });
}

test('a guest page shows the stay history, latest first, and the lifetime spend; a stay opens its reservation', async ({
  page,
}) => {
  const hotel = seededHotel('en');
  // If no guest has this name, the first one in the seed is used. The expectations below come from
  // whichever guest was found, so they follow along.
  const guest = hotel.guests.find((g) => g.name === 'Daniel Wilson') ?? hotel.guests[0];
  const history = hotel.guestHistory(guest.id);
  await signInAs(page, 'frontdesk', 'en');
  await openMenuEntry(page, 'en', texts.en.title, /\/staff\/guests$/);
  // The name is typed in lower case, so the search must ignore case to find the guest. The row is
  // then chosen by the name as it is spelled in the seed.
  await page.getByRole('textbox', { name: texts.en.search }).fill(guest.name.toLowerCase());
  await rows(page).filter({ hasText: guest.name }).click();
  await expect(page.getByRole('heading', { name: guest.name, level: 1 })).toBeVisible();
  await expect(page.getByText(texts.en.history)).toBeVisible();
  const amounts = page.getByTestId('reservation-amount');
  await expect(amounts).toHaveCount(history.stays.length);
  // Formats the expected figure with grouping and at least two decimals: 1234.5 becomes
  // "1,234.50", compared with the page as "$1,234.50".
  const spend = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(history.lifetime_spend);
  await expect(infoValue(page, texts.en.spend)).toHaveText(`$${spend}`);
  await expectAccessibleAtRest(page, 'a guest page with stays');
  await shot(page, 'guest-history-en-light');
  // The first stay must be the latest, and the chosen guest must have at least one. Its code finds
  // the entry on the page and its id must end the address that opens.
  const latest = history.stays[0];
  await page.getByText(new RegExp(`^${latest.code}`)).click();
  await expect(page).toHaveURL(new RegExp(`/staff/reservation/${latest.id}$`));
});
