/*
 * Fills in the walk-in form as the front desk, once in English and once in Indonesian. Each press
 * of the create button is made with one more thing put right, so the messages appear one after
 * another: no room type, no name, a bad email, no guest picked. Only the last press is expected to
 * create a reservation, and the test then checks its page, the message and the way back. The steps
 * build on what was typed before and cannot be reordered.
 */
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { expectAccessibleAtRest, expectSnack, openTab } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// A walk-in for a new guest from the front desk: the form's messages, then the reservation it lands on.

const texts = {
  en: {
    desk: 'Desk',
    walkIn: 'Walk-in',
    create: 'Create reservation',
    chooseType: 'Choose a room type first',
    required: 'This field is required',
    email: 'Enter a valid email',
    fullName: 'Full name',
    emailLabel: 'Email',
    created: /^Reservation \w+ created$/,
    existing: 'Existing guest',
    newGuest: 'New guest',
    chooseGuest: 'Choose a guest',
    search: 'Search guest by name or phone',
  },
  id: {
    desk: 'Resepsionis',
    walkIn: 'Walk-in',
    create: 'Buat reservasi',
    chooseType: 'Pilih tipe kamar terlebih dahulu',
    required: 'Wajib diisi',
    email: 'Masukkan email yang valid',
    fullName: 'Nama lengkap',
    emailLabel: 'Email',
    created: /^Reservasi \w+ dibuat$/,
    existing: 'Tamu terdaftar',
    newGuest: 'Tamu baru',
    chooseGuest: 'Pilih tamu',
    search: 'Cari tamu berdasarkan nama atau telepon',
  },
} as const;

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`a walk-in for a new guest: the form's messages, then its reservation (${lang}, ${scheme})`, async ({
    page,
  }) => {
    const t = texts[lang];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, t.desk, /\/staff\/desk$/);
    await page.getByRole('button', { name: t.walkIn, exact: true }).click();
    await expect(page).toHaveURL(/\/staff\/new-reservation$/);
    await expect(page.getByRole('heading', { name: t.walkIn })).toBeVisible();
    const rooms = page.getByRole('radiogroup').first().getByRole('radio');
    // The room types can be chosen only once they are enabled, so the accessibility check and the
    // picture wait for that.
    await expect(rooms.first()).toBeEnabled();
    await expectAccessibleAtRest(page, `walk-in form (${lang}, ${scheme})`);
    await shot(page, `new-reservation-${lang}-${scheme}`);

    const create = page.getByRole('button', { name: t.create });
    await create.click();
    await expectSnack(page, t.chooseType, true);
    // With a room type chosen the next press gets past the first message and reaches the check of
    // the guest's fields.
    await rooms.first().check();
    await create.click();
    await expect(page.getByText(t.required)).toBeVisible();
    await page.getByLabel(t.fullName).fill('Rina Walker');
    // An address with nothing after the @ is filled in but not valid, so it brings up the format
    // message and not the one for a required field.
    await page.getByLabel(t.emailLabel, { exact: true }).fill('rina@');
    await create.click();
    await expect(page.getByText(t.email)).toBeVisible();
    await shot(page, `new-reservation-messages-${lang}-${scheme}`);

    // The existing-guest mode keeps the new guest's fields; with no guest picked nothing is sent.
    await page.getByRole('button', { name: t.existing }).click();
    await expect(page.getByRole('textbox', { name: t.search })).toBeVisible();
    await create.click();
    await expectSnack(page, t.chooseGuest, true);
    await expectAccessibleAtRest(page, `existing-guest search (${lang}, ${scheme})`);
    await page.getByRole('button', { name: t.newGuest }).click();
    await expect(page.getByLabel(t.fullName)).toHaveValue('Rina Walker');

    // The email may be left out: emptying the field removes the bad address, and the form then
    // goes through with the name alone.
    await page.getByLabel(t.emailLabel, { exact: true }).fill('');
    await create.click();
    await expect(page).toHaveURL(/\/staff\/reservation\/\d+$/);
    await expect(page.getByRole('status').filter({ hasText: t.created })).toBeVisible();
    // One step back leads to the desk and not to the filled-in form, so the new reservation has
    // taken the form's place in the browser history.
    await page.goBack();
    await expect(page).toHaveURL(/\/staff\/desk$/);
  });
}
