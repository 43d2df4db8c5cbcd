/*
 * Drives the app through a browser page as a user would, finding controls by role, label or
 * visible text, and checks the address, the messages and the kept field values after the steps.
 * Outside the first-start group the tests go through startAtLogin, which seeds browser storage so
 * that the app opens on the sign-in screen. From there they sign in by a role chip or by signIn,
 * and an area's first-run tour must either be closed or have been stored as done beforehand.
 * Expected wording sits in the shared tables or in tables inside a test, so a label changed in the
 * app has to change here too.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, textOf } from './fixtures';
import { expectScrollsUnder } from './scrollGestures';

// Flows of a first start, sign-in and registration, password recovery, settings and log-out.

type Lang = 'en' | 'id';

/**
 * Both languages carry the same keys, so texts[lang] can be indexed with either one. The strings
 * are matched against the screen, and where a lookup has no exact option Playwright accepts them
 * as part of a longer name.
 */
const texts = {
  en: {
    next: 'Next',
    getStarted: 'Get started',
    skip: 'Skip',
    welcome: 'Welcome back',
    signIn: 'Sign in',
    userName: 'Username or email',
    password: 'Password',
    required: 'This field is required',
    wrongPassword: 'Invalid email or password',
    onb1: 'Find your perfect room',
    onb2: 'Your phone is the key',
    onb3: 'Everything in one app',
    createAccount: 'Create an account',
    gotIt: 'Got it',
    settings: 'Settings',
  },
  id: {
    next: 'Lanjut',
    getStarted: 'Mulai',
    skip: 'Lewati',
    welcome: 'Selamat datang kembali',
    signIn: 'Masuk',
    userName: 'Nama pengguna atau email',
    password: 'Kata sandi',
    required: 'Wajib diisi',
    wrongPassword: 'Email atau kata sandi salah',
    onb1: 'Temukan kamar terbaik',
    onb2: 'Ponsel Anda adalah kuncinya',
    onb3: 'Semua dalam satu aplikasi',
    createAccount: 'Buat akun',
    gotIt: 'Mengerti',
    settings: 'Pengaturan',
  },
} as const;

/**
 * The name shown on the sign-in and account screens belongs to the data set of the language, so it
 * changes when the language does.
 */
const brands = { en: 'Velmora', id: 'Rumavio' } as const;
const accountDomain = { en: 'velmora.example', id: 'rumavio.example' } as const;

/** A start with onboarding already done, in the language, with the given tours already shown. */
async function startAtLogin(page: Page, lang: Lang, toursDone: readonly string[] = []) {
  // Local storage belongs to an origin, so a page of the app has to be open before anything can be
  // written to it. This first visit serves that purpose alone.
  await page.goto('/');
  // The callback runs inside the browser and cannot see variables of the test, so the values
  // travel as its argument. Storage holds strings: the tour list goes in as JSON, ['hk'] as ["hk"]
  // and the default as [].
  await page.evaluate(
    ([code, tours]) => {
      // These are the keys as Capacitor's Preferences plugin lays them out on the web, with its
      // group name in front. A key without that prefix would not be found by the plugin.
      localStorage.setItem('CapacitorStorage.settings_onboarding_done', 'true');
      localStorage.setItem('CapacitorStorage.settings_lang', code);
      localStorage.setItem('CapacitorStorage.settings_tours_done', tours);
    },
    [lang, JSON.stringify(toursDone)],
  );
  // The app loaded above started without these values. Loading it again makes it read them during
  // its start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The heading is looked up in the requested language, so this also proves that the stored
  // language was taken up, not just the onboarding flag.
  await expect(page.getByRole('heading', { name: texts[lang].welcome })).toBeVisible();
}

/** Closes the area's first-run tour, which must be showing, by its skip button. */
async function closeTour(page: Page, lang: Lang) {
  const sheet = page.getByTestId('tour-sheet');
  // The tour may open a little after the screen does. Waiting for it here keeps the hidden check
  // below from being met by a sheet that has not yet appeared.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: texts[lang].skip }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The role and the exact name keep buttons such as "Show password" out of the match. The locator
 * fits the field both as type password and as type text, which the eye test needs because it keeps
 * one locator across the switch.
 */
const passwordField = (page: Page, lang: Lang) =>
  page.getByRole('textbox', { name: texts[lang].password, exact: true });

/** The text on the page view's current page; the other pages are hidden from the accessibility tree. */
const onCurrentPage = (page: Page, text: string) => page.getByRole('group').getByText(text, { exact: true });

/** Lets the frames after the current one run, as the post-frame tour callback does. */
const afterFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Turns every page of the showing tour with "next"; "got it" on the last page closes it. */
async function walkTour(page: Page, lang: Lang, pages: number) {
  const sheet = page.getByTestId('tour-sheet');
  // Matches by the presence of the attribute, whatever its value, so it finds one dot for each
  // page and not just the current one.
  const dots = sheet.locator('[data-current]');
  await expect(dots).toHaveCount(pages);
  await expectAccessible(page, `tour sheet (${lang})`);
  // Dot 0 is current at the start, so the loop begins at 1. With 4 pages it presses "next" three
  // times and expects dots 1, 2 and 3 in turn, and the last page is then left for "got it".
  for (let i = 1; i < pages; i++) {
    // "Got it" must be missing before the last page; a tour that could be finished early fails
    // here.
    await expect(sheet.getByRole('button', { name: texts[lang].gotIt })).toHaveCount(0);
    await sheet.getByRole('button', { name: texts[lang].next }).click();
    // Waits for the page turn to be finished before the next round presses the button again, so
    // that each press counts for one page.
    await expect(dots.nth(i)).toHaveAttribute('data-current', 'true');
  }
  await sheet.getByRole('button', { name: texts[lang].gotIt }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Only submits and checks no outcome, since callers use it for refused and accepted passwords
 * alike. Filling replaces what a field held, so it can be called again right after a refusal. The
 * name may be a bare user name or an e-mail address.
 */
async function signIn(page: Page, lang: Lang, userName: string, password: string) {
  await page.getByLabel(texts[lang].userName).fill(userName);
  await passwordField(page, lang).fill(password);
  await page.getByRole('button', { name: texts[lang].signIn, exact: true }).click();
}

/**
 * The label must be the one of the language on screen. Exact matching keeps a short label such as
 * "Admin" from also finding a button whose name merely contains it.
 */
const quickRole = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.describe('first start', () => {
  for (const lang of ['id', 'en'] as const) {
    test(`goes from the splash through the onboarding pages to sign-in (${lang})`, async ({ page }) => {
      const t = texts[lang];
      // Storage is not seeded here: the app itself has to decide that onboarding comes first.
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      if (lang === 'en') {
        // The first start is Indonesian; the toggle relabels the pages and buttons at once.
        await page.getByRole('radio', { name: 'EN' }).click();
      }
      await expect(onCurrentPage(page, t.onb1)).toBeVisible();
      await expectAccessible(page, `onboarding (${lang})`);
      await page.getByRole('button', { name: t.next }).click();
      await expect(onCurrentPage(page, t.onb2)).toBeVisible();
      await expect(page.getByRole('button', { name: t.next })).toBeVisible();
      await page.getByRole('button', { name: t.next }).click();
      await expect(onCurrentPage(page, t.onb3)).toBeVisible();
      // On the third and last page "next" gives way to "get started", while the second page above
      // still had it.
      await expect(page.getByRole('button', { name: t.next })).toHaveCount(0);
      await expectAccessible(page, `last onboarding page (${lang})`);
      await page.getByRole('button', { name: t.getStarted }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
      await expect(page.getByText(brands[lang]).first()).toBeVisible();
      await expectAccessible(page, `sign-in (${lang})`);

      // The flag and the language are stored: a new start goes straight to sign-in.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      // For "en" this shows more than the flag: had the choice been lost, the screen would be back
      // in Indonesian, the language of a first start.
      await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
    });
  }

  test('swiping to the last page shows "get started" at once; skip stores the flag from any page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
    // Finds the scrolling view as the parent of the first page and moves it directly, without the
    // "next" button, so the buttons have to follow the scroll position itself.
    await page
      .getByTestId('onboarding')
      .locator('[aria-roledescription="page"]')
      .first()
      .evaluate((node) => {
        const view = node.parentElement as HTMLElement;
        // Each page is as wide as the view, so two widths lead to the third page: in a view 400
        // pixels wide, left becomes 800.
        view.scrollTo({ left: view.clientWidth * 2 });
      });
    await expect(onCurrentPage(page, 'Semua dalam satu aplikasi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
    await page
      .getByTestId('onboarding')
      .locator('[aria-roledescription="page"]')
      .first()
      .evaluate((node) => {
        (node.parentElement as HTMLElement).scrollTo({ left: 0 });
      });
    // The return of "next" shows that the screen has noticed the move away from the last page, so
    // skip is then pressed from the first page.
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // A new start proves that skipping stores the same flag as finishing the pages does.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('sign-in', () => {
  // Each entry ties a chip to the area it opens and to the number of pages in that area's tour.
  // The count is checked exactly, so adding a tour page means changing it here.
  const roles = [
    { role: 'admin', label: { en: 'Admin', id: 'Admin' }, home: '/staff', tourPages: 4 },
    { role: 'manager', label: { en: 'Manager', id: 'Manajer' }, home: '/staff', tourPages: 4 },
    { role: 'frontdesk', label: { en: 'Front desk', id: 'Resepsionis' }, home: '/staff', tourPages: 4 },
    { role: 'housekeeping', label: { en: 'Housekeeping', id: 'Housekeeping' }, home: '/hk', tourPages: 3 },
    { role: 'guest', label: { en: 'Guest', id: 'Tamu' }, home: '/home', tourPages: 4 },
  ] as const;

  for (const [i, { role, label, home, tourPages }] of roles.entries()) {
    // The language follows the position in the list: admin, frontdesk and guest run in English,
    // manager and housekeeping in Indonesian. Inserting or moving an entry changes the language of
    // those after it.
    const lang: Lang = i % 2 === 0 ? 'en' : 'id';
    test(`the ${role} chip signs in with empty fields, lands on ${home} and shows the area's tour once (${lang})`, async ({
      page,
    }) => {
      await startAtLogin(page, lang);
      await quickRole(page, label[lang]).click();
      await expect(page).toHaveURL(new RegExp(`${home}$`));
      await walkTour(page, lang, tourPages);
      await expectAccessible(page, `${role} home (${lang})`);
      // The tour of the area was stored: a new start does not show it again.
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`${home}$`));
      await expect(page.getByRole('navigation')).toBeVisible();
      // A check for absence succeeds at once when nothing has been drawn yet. The navigation must
      // be up and the post-frame callback must have had its turn before a missing tour means
      // anything.
      await afterFrames(page);
      await expect(page.getByTestId('tour-sheet')).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'id'] as const) {
    test(`checks empty fields, shows the server's message for a wrong password and keeps the fields (${lang})`, async ({
      page,
    }) => {
      const t = texts[lang];
      await startAtLogin(page, lang);
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      // One message for each of the two empty fields.
      await expect(page.getByText(t.required)).toHaveCount(2);
      await expectAccessible(page, `sign-in with its field messages (${lang})`);

      // The blanks around the address matter: the checks below expect them back unchanged, so
      // submitting must not rewrite what the field shows.
      await signIn(page, lang, `  guest@${accountDomain[lang]} `, 'not-the-password');
      await expect(page.getByRole('alert')).toHaveText(t.wrongPassword);
      await expectAccessible(page, `sign-in with its error message (${lang})`);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel(t.userName)).toHaveValue(`  guest@${accountDomain[lang]} `);
      // The button must be usable again after the refusal, so that another attempt is possible.
      await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeEnabled();

      // The toggle redraws the screen in the other language and keeps what was typed.
      const other: Lang = lang === 'en' ? 'id' : 'en';
      await page.getByRole('radio', { name: other.toUpperCase() }).click();
      await expect(page.getByRole('heading', { name: texts[other].welcome })).toBeVisible();
      // The address keeps the domain of the first language, because the text was typed there; just
      // the label used to find the field changes.
      await expect(page.getByLabel(texts[other].userName)).toHaveValue(`  guest@${accountDomain[lang]} `);
      await expect(passwordField(page, other)).toHaveValue('not-the-password');
      await expectAccessible(page, `sign-in switched to ${other}`);
    });
  }

  test('the password eye shows and hides the typed password without clearing it', async ({ page }) => {
    await startAtLogin(page, 'en');
    const field = passwordField(page, 'en');
    await field.fill('secret 1');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveValue('secret 1');
    await expectAccessible(page, 'sign-in with the password shown');
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('Enter moves from the user name to the password and submits from there', async ({ page }) => {
    const t = texts.en;
    await startAtLogin(page, 'en');
    const password = passwordField(page, 'en');
    // Enter in the password field submits even when nothing is typed, which gives the message
    // under both fields.
    await password.press('Enter');
    await expect(page.getByText(t.required)).toHaveCount(2);

    await page.getByLabel(t.userName).fill(`guest@${accountDomain.en}`);
    await page.getByLabel(t.userName).press('Enter');
    await expect(password).toBeFocused();
    // Typing goes to whichever element has the focus. The server's refusal below, instead of a
    // required-field message, confirms that the text reached the password field.
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText(t.wrongPassword);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('registration', () => {
  for (const lang of ['en', 'id'] as const) {
    test(`a new guest account opens the guest home (${lang})`, async ({ page }) => {
      await startAtLogin(page, lang);
      await page.getByRole('button', { name: texts[lang].createAccount }).click();
      await expect(page).toHaveURL(/\/register$/);
      await expectAccessible(page, `registration (${lang})`);
      // The agree entry is only the beginning of its label, which is enough because label lookups
      // match part of the text.
      const labels =
        lang === 'en'
          ? {
              name: 'Full name',
              email: 'Email',
              phone: 'Phone',
              password: 'Password (min. 8 characters)',
              agree: 'I agree to the',
              email_bad: 'Enter a valid email',
            }
          : {
              name: 'Nama lengkap',
              email: 'Email',
              phone: 'Telepon',
              password: 'Kata sandi (min. 8 karakter)',
              agree: 'Saya setuju dengan',
              email_bad: 'Masukkan email yang valid',
            };
      // A locator is looked up anew at each use. The same wording opened this screen from sign-in,
      // so here, after the address has changed, it finds the button that submits the form.
      const create = page.getByRole('button', { name: texts[lang].createAccount });
      // The terms box starts ticked; unticking it disables the button.
      await page.getByLabel(labels.agree).uncheck();
      await expect(create).toBeDisabled();
      await page.getByLabel(labels.agree).check();
      await expect(create).toBeEnabled();

      await page.getByLabel(labels.name).fill('  Dewi Lestari ');
      // The terms page lies above the form; Back returns to it as it was.
      await page.getByRole('button', { name: lang === 'en' ? 'Terms & conditions' : 'Syarat & ketentuan' }).click();
      await expect(page).toHaveURL(/\/terms$/);
      await expectAccessible(page, `terms (${lang})`);
      await page.goBack();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.getByLabel(labels.name)).toHaveValue('  Dewi Lestari ');
      // An address without a dot in its domain must be refused. The password is long enough and
      // the terms are ticked, so the e-mail is what holds the form back.
      await page.getByLabel(labels.email).fill('dewi@mail');
      await page.getByLabel(labels.password).fill('longenough');
      await create.click();
      await expect(page.getByText(labels.email_bad)).toBeVisible();
      await expect(page).toHaveURL(/\/register$/);
      await expectAccessible(page, `registration with its field message (${lang})`);

      await page.getByLabel(labels.email).fill(` dewi.${lang}@mail.example `);
      await create.click();
      await expect(page).toHaveURL(/\/home$/);
      await closeTour(page, lang);
      // No status message may be left over the guest home once the tour is closed.
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('an e-mail already registered shows the server message and keeps the form', async ({ page }) => {
    await startAtLogin(page, 'en');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByLabel('Full name').fill('Second Guest');
    // This address belongs to the English sample data, so the test has to start in English for it
    // to count as taken.
    await page.getByLabel('Email').fill('guest@velmora.example');
    await page.getByLabel('Password (min. 8 characters)').fill('longenough');
    // The phone field stays empty and the server still answers, so the form must treat it as
    // optional. The terms box needs no click because it starts ticked.
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('alert')).toHaveText('Email already registered');
    await expect(page.getByLabel('Full name')).toHaveValue('Second Guest');
    await expectAccessible(page, 'registration with its error message');
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('password recovery', () => {
  for (const lang of ['en', 'id'] as const) {
    test(`resets the password with the demo code; only the new password signs in (${lang})`, async ({ page }) => {
      const email = `frontdesk@${accountDomain[lang]}`;
      const t =
        lang === 'en'
          ? {
              forgot: 'Forgot password?',
              send: 'Send code',
              sent: 'Reset code sent',
              sentTo: 'A code was sent to',
              code: 'Reset code',
              fill: 'Fill',
              newPassword: 'New password',
              reset: 'Reset password',
              changed: 'Password updated',
            }
          : {
              forgot: 'Lupa kata sandi?',
              send: 'Kirim kode',
              sent: 'Kode pengaturan ulang terkirim',
              sentTo: 'Kode dikirim ke',
              code: 'Kode pengaturan ulang',
              fill: 'Isi',
              newPassword: 'Kata sandi baru',
              reset: 'Atur ulang kata sandi',
              changed: 'Kata sandi diperbarui',
            };
      await startAtLogin(page, lang);
      await page.getByRole('button', { name: t.forgot }).click();
      await expect(page).toHaveURL(/\/forgot$/);
      await expectAccessible(page, `forgot password (${lang})`);
      // Typed with blanks around it, while the reset screen below must show the address without
      // them.
      await page.getByLabel('Email').fill(`  ${email}  `);
      await page.getByRole('button', { name: t.send }).click();
      await expect(page.getByRole('status')).toHaveText(t.sent);
      await expect(page).toHaveURL(/\/reset$/);
      await expect(page.getByText(`${t.sentTo} ${email}`, { exact: true })).toBeVisible();
      await expectAccessible(page, `reset password with its message (${lang})`);

      const code = page.getByLabel(t.code);
      // The code field keeps digits and drops the rest, so "12ab" leaves "12".
      await code.fill('12ab');
      await expect(code).toHaveValue('12');
      // The button puts the demo code in place of the typed digits. The code's value is not fixed
      // here, just its form of six digits.
      await page.getByRole('button', { name: t.fill }).click();
      await expect(code).toHaveValue(/^\d{6}$/);
      // Five characters fall short of the required eight, so the field's own message appears. The
      // next value has twelve, counting its blanks.
      await page.getByLabel(t.newPassword).fill('short');
      await page.getByRole('button', { name: t.reset }).click();
      await expect(page.getByText(lang === 'en' ? 'At least 8 characters' : 'Minimal 8 karakter')).toBeVisible();
      await page.getByLabel(t.newPassword).fill('fresh pass 9');
      await page.getByRole('button', { name: t.reset }).click();
      await expect(page.getByRole('status')).toHaveText(t.changed);
      await expect(page).toHaveURL(/\/login$/);

      // The old password is tried first, because a successful sign-in leaves the screen. Its
      // refusal shows that the reset replaced the password instead of adding a second one.
      await signIn(page, lang, 'frontdesk', 'demo1234');
      await expect(page.getByRole('alert')).toHaveText(texts[lang].wrongPassword);
      await signIn(page, lang, 'frontdesk', 'fresh pass 9');
      await expect(page).toHaveURL(/\/staff$/);
      // The recovery screens are gone from the history.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/(reset|forgot)$/);
    });
  }

  test('an unknown e-mail still opens the reset screen, without a demo code, and the reset fails', async ({ page }) => {
    await startAtLogin(page, 'en');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Email').fill('nobody@nowhere.example');
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page).toHaveURL(/\/reset$/);
    // The screen opens as it does for a known account; the missing demo code is what differs.
    await expect(page.getByTestId('demo-code')).toHaveCount(0);
    // The code has the right form and the password the right length, so the refusal comes from the
    // server and not from the field checks.
    await page.getByLabel('Reset code').fill('123456');
    await page.getByLabel('New password').fill('longenough');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid or expired code');
    await expect(page).toHaveURL(/\/reset$/);
    await expectAccessible(page, 'reset password with its error message');
    // Back returns to the forgot screen with its e-mail still typed.
    await page.goBack();
    await expect(page).toHaveURL(/\/forgot$/);
    await expect(page.getByLabel('Email')).toHaveValue('nobody@nowhere.example');
  });
});

test.describe('settings', () => {
  /** Signed in as the housekeeping demo account with its tour done, on its account tab. */
  async function housekeepingProfile(page: Page, lang: Lang) {
    // Storing the "hk" tour as done keeps its sheet from opening over the navigation used next.
    await startAtLogin(page, lang, ['hk']);
    // The chip reads the same in both languages, so no lookup by language is needed.
    await quickRole(page, 'Housekeeping').click();
    await expect(page).toHaveURL(/\/hk$/);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: lang === 'en' ? 'Profile' : 'Profil' })
      .click();
    await expect(page).toHaveURL(/\/hk\/me$/);
  }

  // Expects to start on the account screen and to find it already in the given language; after a
  // language switch the caller has to pass the new one.
  const openSettings = async (page: Page, lang: Lang) => {
    await page.getByText(texts[lang].settings, { exact: true }).click();
    await expect(page.getByRole('heading', { name: texts[lang].settings })).toBeVisible();
    await expectAccessible(page, `settings (${lang})`);
  };

  // Reads the colour at one moment and does not wait. Callers poll it after a change of theme, as
  // the new colour may arrive later than the click.
  const bodyColor = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('a language switch redraws every text and reloads the data, both ways; the active language changes nothing', async ({
    page,
  }) => {
    await housekeepingProfile(page, 'id');
    await expect(page.getByText('Sri Wahyuni')).toBeVisible();
    await openSettings(page, 'id');

    await page.getByRole('radio', { name: /Bahasa Indonesia/ }).click();
    // The language is already active, so no message may come. The frames give a wrongly raised one
    // time to appear before its absence is checked.
    await afterFrames(page);
    await expect(page.getByRole('status')).toHaveCount(0);

    await page.getByRole('radio', { name: /English/ }).click();
    // The message is already in the language just chosen, and it names the data set along with its
    // currency.
    await expect(page.getByRole('status')).toHaveText('Demo data switched to English (USD)');
    await expectAccessible(page, 'settings with its message');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    for (const title of ['Language', 'Appearance', 'Demo data'])
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reset demo data' })).toBeVisible();
    await expect(page.getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveURL(/\/settings$/);

    // The account below was reloaded from the English data set.
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The same demo account bears a different name in each data set, so the new name proves that
    // the data was reloaded and not just the labels.
    await expect(page.getByText('Linda Torres')).toBeVisible();
    await expect(page.getByText('Velmora').first()).toBeVisible();

    await openSettings(page, 'en');
    await page.getByRole('radio', { name: /Bahasa Indonesia/ }).click();
    await expect(page.getByRole('status')).toHaveText('Data demo diganti ke Bahasa Indonesia (Rupiah)');
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    await page.getByRole('button', { name: textOf('id', 'back') }).click();
    await expect(page.getByText('Sri Wahyuni')).toBeVisible();
  });

  test('the theme follows the chosen segment, is stored, and "system" follows the device', async ({ page }) => {
    // Fixes the device's scheme before the app loads, so that the "system" setting has a known
    // result to start from.
    await page.emulateMedia({ colorScheme: 'light' });
    await housekeepingProfile(page, 'en');
    await openSettings(page, 'en');
    // Written the way browsers report a computed colour, since the comparison is between strings.
    const light = 'rgb(245, 247, 247)';
    const dark = 'rgb(16, 20, 20)';
    await expect(page.getByRole('button', { name: 'System' })).toHaveAttribute('aria-pressed', 'true');
    expect(await bodyColor(page)).toBe(light);

    await page.getByRole('button', { name: 'Dark' }).click();
    await expect.poll(() => bodyColor(page)).toBe(dark);
    await expectAccessible(page, 'settings in dark');
    // Choosing the selected segment again keeps it.
    await page.getByRole('button', { name: 'Dark' }).click();
    await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/settings$/);

    // The new start opens the area's home, not the settings. The page must still turn dark
    // although the emulated device is light, which only the stored choice can explain.
    await page.reload();
    await expect(page).toHaveURL(/\/hk$/);
    await expect.poll(() => bodyColor(page)).toBe(dark);

    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await openSettings(page, 'en');
    await page.getByRole('button', { name: 'System' }).click();
    await expect.poll(() => bodyColor(page)).toBe(light);
    // No control is pressed here: with "system" chosen, a change on the device has to reach the
    // running page.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => bodyColor(page)).toBe(dark);
  });

  for (const lang of ['id', 'en'] as const) {
    test(`the demo reset asks first, then restores the sample data and keeps the session (${lang})`, async ({
      page,
    }) => {
      const t =
        lang === 'en'
          ? {
              security: 'Security',
              current: 'Current password',
              newPassword: 'New password',
              change: 'Change password',
              changed: 'Password updated',
              reset: 'Reset demo data',
              confirm: 'Reset',
              cancel: 'Cancel',
              question: 'Restore the original sample data?',
              done: 'Demo data restored',
              logOut: 'Log out',
            }
          : {
              security: 'Keamanan',
              current: 'Kata sandi saat ini',
              newPassword: 'Kata sandi baru',
              change: 'Ubah kata sandi',
              changed: 'Kata sandi diperbarui',
              reset: 'Atur ulang data demo',
              confirm: 'Atur ulang',
              cancel: 'Batal',
              question: 'Pulihkan data contoh awal?',
              done: 'Data demo dipulihkan',
              logOut: 'Keluar',
            };
      await housekeepingProfile(page, lang);
      // A change to the demo data: a new password for this account.
      await page.getByText(t.security, { exact: true }).click();
      // The seeded password of the demo accounts. Changing it leaves a trace in the data that the
      // reset must undo.
      await page.getByLabel(t.current).fill('demo1234');
      await page.getByLabel(t.newPassword).fill('changed pass 7');
      await page.getByRole('button', { name: t.change }).click();
      await expect(page.getByRole('status')).toHaveText(t.changed);
      await page.getByRole('button', { name: textOf(lang, 'back') }).click();

      await openSettings(page, lang);
      await page.getByRole('button', { name: t.reset }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t.question);
      await expectAccessible(page, `demo reset question (${lang})`);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await expect(dialog).toBeHidden();
      await afterFrames(page);
      // Cancelling must not report a reset. The check retries until its time limit, so an earlier
      // message may still be on its way out.
      await expect(page.getByRole('status')).toHaveCount(0);

      await page.getByRole('button', { name: t.reset }).click();
      // Looking inside the dialog keeps this apart from the page's own reset button, whose name
      // contains the same words.
      await page.getByRole('dialog').getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByRole('status')).toHaveText(t.done);
      await expect(page).toHaveURL(/\/settings$/);

      // Still signed in; after log-out the seeded password signs in again, the changed one no longer.
      await page.getByRole('button', { name: textOf(lang, 'back') }).click();
      await expect(page).toHaveURL(/\/hk\/me$/);
      await page.getByRole('button', { name: t.logOut }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, `log-out question (${lang})`);
      // The question's button has the same label as the one that opened it, so the search is
      // limited to the dialog.
      await page.getByRole('dialog').getByRole('button', { name: t.logOut }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The changed password comes first, as its refusal stays on the sign-in screen; the seeded
      // one then leaves it.
      await signIn(page, lang, 'housekeeping', 'changed pass 7');
      await expect(page.getByRole('alert')).toHaveText(texts[lang].wrongPassword);
      await signIn(page, lang, 'housekeeping', 'demo1234');
      await expect(page).toHaveURL(/\/hk$/);
    });
  }
});

test('log-out returns to sign-in and Back does not lead into the signed-in area', async ({ page }) => {
  await startAtLogin(page, 'en');
  await quickRole(page, 'Guest').click();
  await expect(page).toHaveURL(/\/home$/);
  // The guest tour was not stored as done at the start, so it opens and has to be closed before
  // the navigation is used.
  await closeTour(page, 'en');
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(home|profile)$/);
  // Covers signed-in screens beyond the two addresses above, as long as they show the navigation.
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test.describe('long pages on a small phone', () => {
  for (const lang of ['en', 'id'] as const) {
    test(`the sign-in page scrolls by wheel and by finger (${lang})`, async ({ page }) => {
      // Set before the app loads, so that the page is laid out for the small screen from the
      // start. In a taller window its content might fit and leave nothing to scroll.
      await page.setViewportSize({ width: 360, height: 640 });
      await startAtLogin(page, lang, ['guest', 'hk', 'staff']);
      await expectScrollsUnder(page, 'the sign-in page', {
        inside: quickRole(page, 'Admin'),
        over: page.getByLabel(texts[lang].userName),
      });
    });
  }
});

test("the sign-in page's data-set notice does not follow onto the first screen after signing in", async ({ page }) => {
  // Starts in Indonesian so that the English toggle is a real switch; it is the change of data set
  // that brings up the notice.
  await startAtLogin(page, 'id', ['guest', 'hk', 'staff']);
  await page.getByRole('radio', { name: 'EN' }).click();
  const notice = page.getByText('Demo data switched to English (USD)');
  // The notice must be seen first, or the hidden check at the end would also pass if it had never
  // come up.
  await expect(notice).toBeVisible();
  await quickRole(page, 'Guest').click();
  await expect(page).toHaveURL(/\/home$/);
  // Gone with the sign-in, well before its own time would run out.
  await expect(notice).toBeHidden({ timeout: 1_000 });
});
