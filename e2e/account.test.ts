/*
 * Drives the account, receipt and hotel information pages with Playwright and compares what a user
 * reads with wording kept in this file's tables, so a change of wording in the app has to be
 * repeated here. Many tests are generated from lists of role and language; they sign in, then
 * reach a page by the profile tab or by its address. Changes are confirmed where they show later,
 * such as a saved name on the profile or a new password at the next sign-in. Screens are also
 * passed to expectAccessible along the way.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openInApp, seededGuestBookings, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import { expectScrollsUnder } from './scrollGestures';

// The account pages of every role, the receipt and the hotel information pages, in both languages.

const texts = {
  en: {
    profile: 'Profile',
    logOut: 'Log out',
    cancel: 'Cancel',
    logOutQuestion: 'Sign out of your account?',
    welcome: 'Welcome back',
    editProfile: 'Edit profile',
    fullName: 'Full name',
    phone: 'Phone',
    save: 'Save',
    saved: 'Saved',
    required: 'This field is required',
    security: 'Security',
    current: 'Current password',
    newPassword: 'New password',
    changePassword: 'Change password',
    changed: 'Password updated',
    twoFactor: 'Require a code at sign-in',
    deleteData: 'Delete my data',
    sendRequest: 'Send request',
    replay: 'Replay the tour',
    next: 'Next',
    gotIt: 'Got it',
    userName: 'Username or email',
    password: 'Password',
    signIn: 'Sign in',
    wrongPassword: 'Invalid email or password',
  },
  id: {
    profile: 'Profil',
    logOut: 'Keluar',
    cancel: 'Batal',
    logOutQuestion: 'Keluar dari akun Anda?',
    welcome: 'Selamat datang kembali',
    editProfile: 'Ubah profil',
    fullName: 'Nama lengkap',
    phone: 'Telepon',
    save: 'Simpan',
    saved: 'Tersimpan',
    required: 'Wajib diisi',
    security: 'Keamanan',
    current: 'Kata sandi saat ini',
    newPassword: 'Kata sandi baru',
    changePassword: 'Ubah kata sandi',
    changed: 'Kata sandi diperbarui',
    twoFactor: 'Minta kode saat masuk',
    deleteData: 'Hapus data saya',
    sendRequest: 'Kirim permintaan',
    replay: 'Putar ulang panduan',
    next: 'Lanjut',
    gotIt: 'Mengerti',
    userName: 'Nama pengguna atau email',
    password: 'Kata sandi',
    signIn: 'Masuk',
    wrongPassword: 'Email atau kata sandi salah',
  },
} as const;

/**
 * The sample hotel has a different name in each language; the profile, the hotel page and the
 * first row of a copied receipt must show the matching one.
 */
const brands = { en: 'Velmora', id: 'Rumavio' } as const;

/** The account tab of the guest or housekeeping area. */
async function openProfileTab(page: Page, lang: Lang) {
  // The tab and the page's heading carry the same word, so one text serves both. The search for
  // the button stays inside the navigation bar, and the heading then proves that the page has
  // opened.
  await page.getByRole('navigation').getByRole('button', { name: texts[lang].profile }).click();
  await expect(page.getByRole('heading', { name: texts[lang].profile })).toBeVisible();
  await expectAccessible(page, `profile (${lang})`);
}

/**
 * The number of entries serves two purposes: it shows that a role gets its own set, and after a
 * declined log-out that the signed-in profile is still there.
 */
const menuEntries = (page: Page) => page.getByTestId('menu-entry');

test.describe('profile page', () => {
  // The counts are exact, 10 entries and 4 tour pages for a guest, 6 and 3 for housekeeping, so
  // adding an entry or a tour page means changing them here. A null name skips the name check.
  const cases = [
    {
      role: 'guest',
      lang: 'en',
      entries: 10,
      tourPages: 4,
      name: 'Emily Johnson',
      email: 'guest@velmora.example',
      roleText: 'Guest',
    },
    {
      role: 'housekeeping',
      lang: 'id',
      entries: 6,
      tourPages: 3,
      name: null,
      email: 'housekeeping@rumavio.example',
      roleText: 'Housekeeping',
    },
    {
      role: 'guest',
      lang: 'id',
      entries: 10,
      tourPages: 4,
      name: 'Andi Pratama',
      email: 'guest@rumavio.example',
      roleText: 'Tamu',
    },
  ] as const;

  for (const { role, lang, entries, tourPages, name, email, roleText } of cases) {
    test(`${role} (${lang}): who is signed in, the entries, the tour replay and log-out`, async ({ page }) => {
      const t = texts[lang];
      await signInAs(page, role, lang);
      await openProfileTab(page, lang);
      if (name !== null) await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect(page.getByText(email, { exact: true })).toBeVisible();
      await expect(page.getByText(roleText, { exact: true })).toBeVisible();
      await expect(menuEntries(page)).toHaveCount(entries);
      await expect(page.getByText(brands[lang], { exact: true })).toBeVisible();

      // The replay shows the area's tour page by page.
      await page.getByText(t.replay).click();
      const sheet = page.getByTestId('tour-sheet');
      await expect(sheet).toBeVisible();
      const tourPageViews = sheet.locator('[aria-roledescription="page"]');
      await expect(tourPageViews).toHaveCount(tourPages);
      await expectAccessible(page, `replayed tour (${lang})`);
      // The sheet opens at index 0, so one press fewer than there are pages reaches the end: with
      // 4 pages, three presses show indexes 1, 2 and 3. The last page is then closed by a button
      // with another label.
      for (let shown = 1; shown < tourPages; shown++) {
        await sheet.getByRole('button', { name: t.next }).click();
        // Waiting until the page is in view keeps the next press from running ahead of the slide.
        await expect(tourPageViews.nth(shown)).toHaveAttribute('aria-hidden', 'false');
      }
      await sheet.getByRole('button', { name: t.gotIt }).click();
      await expect(sheet).toBeHidden();

      // Declining the question keeps the user signed in.
      await page.getByRole('button', { name: t.logOut }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t.logOutQuestion);
      await expectAccessible(page, `log-out question (${lang})`);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await expect(dialog).toBeHidden();
      await expect(menuEntries(page)).toHaveCount(entries);

      await page.getByRole('button', { name: t.logOut }).click();
      // The confirming button has the same name as the one that opened the question, so the search
      // is limited to the dialog.
      await page.getByRole('dialog').getByRole('button', { name: t.logOut }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
      // Back does not lead into the signed-in area.
      await page.goBack();
      // Going back may end on any signed-out page, so the test only rules out the addresses of the
      // signed-in areas.
      await expect(page).not.toHaveURL(/\/(home|profile|hk)/);
      // Opening an address loads the app anew. The redirect therefore has to follow from what is
      // stored, not from what the running app still remembered of the log-out.
      await page.goto(role === 'guest' ? '/profile' : '/hk/me');
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('an entry opens its page above the profile, and Back returns to it', async ({ page }) => {
    await signInAs(page, 'guest', 'en');
    await openProfileTab(page, 'en');
    await page.getByText('Privacy policy').click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expectAccessible(page, 'privacy above the profile');
    // Without exact, Playwright matches a name in part and without regard to case. This presses
    // the page's own back button, not the browser's.
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('edit profile', () => {
  for (const lang of ['id', 'en'] as const) {
    test(`checks the name, stores it trimmed and closes (${lang})`, async ({ page }) => {
      const t = texts[lang];
      await signInAs(page, 'guest', lang);
      await openProfileTab(page, lang);
      await page.getByRole('button', { name: t.editProfile }).click();
      await expect(page).toHaveURL(/\/edit-profile$/);
      const nameField = page.getByLabel(t.fullName);
      await expect(nameField).toHaveValue(lang === 'en' ? 'Emily Johnson' : 'Andi Pratama');
      // The e-mail is shown but cannot be changed.
      await expect(page.getByLabel('Email')).toHaveAttribute('readonly', '');
      await expectAccessible(page, `edit profile (${lang})`);

      // Blanks alone are text to the browser but trim to nothing, so saving must be refused and
      // the form must stay open.
      await nameField.fill('   ');
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByText(t.required)).toBeVisible();
      await expect(page).toHaveURL(/\/edit-profile$/);
      await expectAccessible(page, `edit profile with its field message (${lang})`);

      // The blanks around both values test the trimming: the profile must show the bare name, and
      // the form opened again at the end must return both values without them.
      await nameField.fill('  Sari Wulandari  ');
      await page.getByLabel(t.phone).fill(' +62 812 3456 7890 ');
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByRole('status')).toHaveText(t.saved);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText('Sari Wulandari', { exact: true })).toBeVisible();
      // The initials have to follow the new name at once, one letter each from Sari and Wulandari.
      await expect(page.getByText('SW', { exact: true })).toBeVisible();
      await expectAccessible(page, `profile with its message (${lang})`);

      // The form is opened a second time because the phone number is not checked on the profile;
      // its stored value is read back here.
      await page.getByRole('button', { name: t.editProfile }).click();
      await expect(page.getByLabel(t.fullName)).toHaveValue('Sari Wulandari');
      await expect(page.getByLabel(t.phone)).toHaveValue('+62 812 3456 7890');
    });
  }

  test('a staff user edits their profile from its own address', async ({ page }) => {
    await signInAs(page, 'manager', 'en');
    await openInApp(page, '/edit-profile');
    // Letters make a number invalid, while the brackets, blank and hyphen of the second value are
    // accepted.
    await page.getByLabel('Phone').fill('12ab');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Enter a valid phone number')).toBeVisible();
    await expectAccessible(page, 'staff edit profile with its field message');
    await page.getByLabel('Phone').fill('(512) 555-0199');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toHaveText('Saved');
  });
});

test.describe('security', () => {
  for (const lang of ['en', 'id'] as const) {
    test(`changes the password: only the new one signs in afterwards (${lang})`, async ({ page }) => {
      const t = texts[lang];
      await signInAs(page, 'guest', lang);
      await openProfileTab(page, lang);
      await page.getByText(t.security, { exact: true }).click();
      await expect(page).toHaveURL(/\/security$/);
      await expectAccessible(page, `security (${lang})`);
      const current = page.getByLabel(t.current);
      const next = page.getByLabel(t.newPassword);
      const change = page.getByRole('button', { name: t.changePassword });

      // Each failing attempt has a single thing wrong. Here the current password is right and the
      // new one has 5 characters where 8 are needed, so the refusal comes from the length rule.
      await current.fill('demo1234');
      await next.fill('short');
      await change.click();
      await expect(page.getByText(lang === 'en' ? 'At least 8 characters' : 'Minimal 8 karakter')).toBeVisible();

      // Now the new password is long enough, with 12 characters, and the current one is wrong. The
      // answer arrives as an alert for the form, not as a message under a field.
      await current.fill('not-my-password');
      await next.fill('brand new 42');
      await change.click();
      await expect(page.getByRole('alert')).toHaveText(
        lang === 'en' ? 'Current password is wrong' : 'Kata sandi saat ini salah',
      );
      // A refused attempt must keep what was typed. The next step relies on this: it corrects the
      // current password only and sends the new one still standing in its field.
      await expect(current).toHaveValue('not-my-password');
      await expectAccessible(page, `security with its error message (${lang})`);

      await current.fill('demo1234');
      await change.click();
      await expect(page.getByRole('status')).toHaveText(t.changed);
      await expect(page.getByLabel(t.current)).toHaveValue('');
      await expect(page.getByLabel(t.newPassword)).toHaveValue('');
      // The app empties both fields after a success. That must not count as the user leaving them
      // blank, so no required message may appear.
      await expect(page.getByText(t.required)).toHaveCount(0);

      await page.getByRole('button', { name: textOf(lang, 'back') }).click();
      await page.getByRole('button', { name: t.logOut }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.logOut }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The old password is tried first, while the user is still signed out; after a successful
      // sign-in the form would be gone. The alert proves that the old password is refused, and the
      // same form then takes the new one.
      await page.getByLabel(t.userName).fill('guest');
      await page.getByRole('textbox', { name: t.password }).fill('demo1234');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText(t.wrongPassword);
      await page.getByRole('textbox', { name: t.password }).fill('brand new 42');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  for (const [role, lang] of [
    ['frontdesk', 'id'],
    ['housekeeping', 'en'],
    ['guest', 'en'],
  ] as const) {
    test(`${role} (${lang}): the two-factor switch follows the saved account; deletion only for guests`, async ({
      page,
    }) => {
      const t = texts[lang];
      await signInAs(page, role, lang);
      await openInApp(page, '/security');
      const toggle = page.getByRole('switch', { name: t.twoFactor });
      await expect(toggle).not.toBeChecked();
      // The status message is awaited before the switch is read, so the checked state is compared
      // after the save has been reported and not while it is under way.
      await toggle.click();
      await expect(page.getByRole('status')).toHaveText(t.saved);
      await expect(toggle).toBeChecked();
      await expectAccessible(page, `${role} security (${lang})`);
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      // The page has been in use by now, so a count of 0 for staff means that the button is absent
      // and not merely late.
      await expect(page.getByRole('button', { name: t.deleteData })).toHaveCount(role === 'guest' ? 1 : 0);
    });
  }

  test('a guest sends a data deletion request after confirming it', async ({ page }) => {
    await signInAs(page, 'guest', 'en');
    await openInApp(page, '/security');
    await page.getByRole('button', { name: 'Delete my data' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Send a data deletion request?');
    await expectAccessible(page, 'data deletion question');
    // Unlike log-out, this question is confirmed by a button with its own label, so the texts of
    // the opening and the confirming button are both tested.
    await dialog.getByRole('button', { name: 'Send request' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Your request was recorded; our team will confirm within 7 days.',
    );
  });
});

test.describe('receipt', () => {
  // Writing lets the page copy the receipt; reading lets the test fetch the copied text back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const { lang, staff } of [
    { lang: 'en', staff: false },
    { lang: 'id', staff: true },
  ] as const) {
    test(`shows the folio of a stay and copies it as text (${lang}, ${staff ? 'front desk' : 'guest'})`, async ({
      page,
    }) => {
      const stay = seededGuestBookings(lang).find((booking) => booking.status === 'checked_in');
      // Without a checked-in booking the address would end in the word undefined. This stops the
      // test earlier, with a plain reason.
      expect(stay).toBeDefined();
      await signInAs(page, staff ? 'frontdesk' : 'guest', lang);
      await openInApp(page, `${staff ? '/staff/receipt' : '/receipt'}/${stay?.id}`);
      await expect(page.getByRole('heading', { name: 'Folio' })).toBeVisible();
      const lines = page.getByTestId('folio-line');
      await expect(lines.first()).toBeVisible();
      // count() does not wait, so the first line has to be visible beforehand. The number is
      // needed below to tell where the folio lines end in the copied text.
      const lineCount = await lines.count();
      // The code is two letters for the brand and six hexadecimal digits. It is read from the page
      // so that the copied text can be held against the same folio; the fallback is there because
      // textContent may be null.
      const code = (await page.getByText(lang === 'en' ? /^VL[0-9A-F]{6}$/ : /^RV[0-9A-F]{6}$/).textContent()) ?? '';
      await expect(page.getByText(lang === 'en' ? 'Sales tax' : 'PPN', { exact: true })).toBeVisible();
      await expectAccessible(page, `receipt (${lang})`);

      await page.getByRole('button', { name: lang === 'en' ? 'Copy receipt' : 'Salin kwitansi' }).click();
      await expect(page.getByRole('status')).toHaveText(
        lang === 'en' ? 'Copied to clipboard' : 'Disalin ke papan klip',
      );
      // Read only after the status message has reported the copy; before that the clipboard could
      // still hold something else.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Rows 0 to 2 are the hotel's heading, row 4 names the folio and the guest, rows 3 and 6 are
      // blank, and the folio lines begin at row 7. The indexes below depend on this layout.
      const rows = copied.split('\n');
      expect(rows[0]).toBe(brands[lang]);
      expect(rows[1]).toBe(
        lang === 'en' ? '1200 Congress Avenue, Austin 78701' : 'Jl. Pantai Kuta No. 88, Badung 80361',
      );
      expect(rows[2]).toBe(lang === 'en' ? '12-3456789' : '01.234.567.8-901.000');
      expect(rows[3]).toBe('');
      expect(rows[4]).toMatch(new RegExp(`^Folio ${code}  ${lang === 'en' ? 'Emily Johnson' : 'Andi Pratama'}$`));
      expect(rows[6]).toBe('');
      // Source text for a pattern, hence the doubled backslashes. English amounts need two
      // decimals, as in $1,234.50; Indonesian ones are grouped with dots, as in Rp1.250.000. Both
      // may start with a minus.
      const money = lang === 'en' ? '-?\\$[\\d,]+\\.\\d\\d' : '-?Rp[\\d.]+';
      // A line is three parts with two spaces between them, the amount last. With 5 lines on the
      // page, rows 7 to 11 are tested.
      for (const row of rows.slice(7, 7 + lineCount)) expect(row).toMatch(new RegExp(`^.+  .+  ${money}$`));
      const labels =
        lang === 'en'
          ? ['Subtotal', 'Service charge', 'Tax', 'Total', 'Paid', 'Balance due']
          : ['Subtotal', 'Biaya layanan', 'Pajak', 'Total', 'Dibayar', 'Sisa tagihan'];
      // The rest is compared as a whole, so an extra or missing row fails as well. With 5 lines it
      // begins at row 12 and has 8 elements: a blank, the six totals in this order, and the empty
      // string that split leaves after the final newline.
      expect(rows.slice(7 + lineCount)).toEqual([
        '',
        ...labels.map((label) => expect.stringMatching(new RegExp(`^${label}: ${money}$`))),
        '',
      ]);
    });
  }

  test("a booking that is not the guest's own shows the error view with retry", async ({ page }) => {
    await signInAs(page, 'guest', 'en');
    await openInApp(page, '/receipt/1');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // No folio has been loaded, so there is nothing to copy; the button stays in place but cannot
    // be pressed.
    await expect(page.getByRole('button', { name: 'Copy receipt' })).toBeDisabled();
    await expectAccessible(page, 'receipt error view');
  });
});

test.describe('hotel information', () => {
  // The expected call links have no blanks, though brackets and a hyphen may remain, as in the
  // English one.
  const profiles = {
    en: {
      tel: 'tel:+1(512)555-0142',
      address: '1200 Congress Avenue, Austin, Texas, 78701, United States',
      faqAnswer: 'Check-in from 15:00, check-out until 12:00.',
    },
    id: {
      tel: 'tel:+623615550142',
      address: 'Jl. Pantai Kuta No. 88, Badung, Bali, 80361, Indonesia',
      faqAnswer: 'Check-in mulai 14:00, check-out paling lambat 12:00.',
    },
  } as const;

  for (const lang of ['en', 'id'] as const) {
    test(`about, FAQ, terms and privacy, and a contact link handed on without blanks (${lang})`, async ({ page }) => {
      await signInAs(page, lang === 'en' ? 'guest' : 'admin', lang);
      await openInApp(page, '/about');
      // Replaces window.open with a recorder, so pressing a contact opens nothing and the links
      // can be compared afterwards. This has to come after the page is open, because a newly
      // loaded document has the browser's own function again.
      await page.evaluate(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        // Returns an object because a null result from window.open means that the browser blocked
        // the window, which a caller may treat as a failure.
        window.open = ((url?: string | URL) => {
          opened.push(String(url));
          return {} as Window;
        }) as typeof window.open;
      });
      await expect(page.getByText(brands[lang], { exact: true }).first()).toBeVisible();
      await expect(page.getByText(profiles[lang].address)).toBeVisible();
      await page
        .getByRole('button', { name: lang === 'en' ? 'Call' : 'Telepon' })
        .first()
        .click();
      await page.getByRole('button', { name: 'WhatsApp' }).click();
      // The links are compared in the order of the presses, the call first. The WhatsApp link must
      // end in digits alone, with no plus sign or blank.
      expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([
        profiles[lang].tel,
        expect.stringMatching(/^https:\/\/wa\.me\/\d+$/),
      ]);
      await expect(page.getByRole('button', { name: lang === 'en' ? 'Website' : 'Situs web' })).toBeVisible();
      await expect(page.getByText(lang === 'en' ? 'Sunday' : 'Minggu')).toBeVisible();
      await expectAccessible(page, `about (${lang})`);

      await openInApp(page, '/faq');
      // toBeHidden also passes for an element that is not in the page, so this holds whether a
      // closed answer is rendered or not. Together with the check after the click it shows that
      // the answer depends on opening its question.
      await expect(page.getByText(profiles[lang].faqAnswer, { exact: false })).toBeHidden();
      await page
        .getByText(lang === 'en' ? 'What are the check-in and check-out times?' : 'Jam berapa check-in dan check-out?')
        .click();
      await expect(page.getByText(profiles[lang].faqAnswer, { exact: false })).toBeVisible();
      await expectAccessible(page, `faq (${lang})`);

      await openInApp(page, '/terms');
      await expect(
        page.getByText(
          lang === 'en'
            ? 'By booking a stay you accept the following terms.'
            : 'Dengan memesan kamar, Anda menyetujui ketentuan berikut.',
        ),
      ).toBeVisible();
      await expect(
        page.getByText(
          lang === 'en'
            ? 'Thank you for staying with us. We hope to see you again soon!'
            : 'Terima kasih telah menginap. Sampai jumpa kembali!',
        ),
      ).toBeVisible();
      await expectAccessible(page, `terms (${lang})`);

      await openInApp(page, '/privacy');
      await expect(page.getByText(lang === 'en' ? 'What we keep' : 'Data yang kami simpan')).toBeVisible();
      await expectAccessible(page, `privacy (${lang})`);
    });
  }
});

test.describe('long pages on a small phone', () => {
  // Each case sets either tab or path and leaves the other null, which decides how the page is
  // reached. item is the test id of the repeated elements that mark the top and bottom of the
  // content.
  const pages = [
    { name: 'the guest profile', role: 'guest', lang: 'en', path: null, tab: 'Profile', item: 'menu-entry' },
    {
      name: 'the housekeeping profile',
      role: 'housekeeping',
      lang: 'id',
      path: null,
      tab: 'Profil',
      item: 'menu-entry',
    },
    { name: 'the hotel information', role: 'frontdesk', lang: 'id', path: '/about', tab: null, item: 'contact-action' },
  ] as const;
  for (const { name, role, lang, path, tab, item } of pages) {
    test(`${name} scrolls by wheel and by finger (${lang})`, async ({ page }) => {
      // The view is kept small so that the content is longer than the screen; a page that fits has
      // nothing to scroll.
      await page.setViewportSize({ width: 360, height: 640 });
      await signInAs(page, role, lang);
      if (tab) await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
      if (path) await openInApp(page, path);
      const items = page.getByTestId(item);
      // last() and first() below are taken from a list that loads with the page, so its first
      // element is awaited before scrolling starts.
      await expect(items.first()).toBeVisible();
      await expectScrollsUnder(page, name, { inside: items.last(), over: items.first() });
    });
  }
});
