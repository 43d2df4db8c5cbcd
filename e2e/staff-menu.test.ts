/*
 * Signs in with each staff role and checks what the staff menu offers that user. The first test is
 * generated once per row of `cases`: the row fixes the role, language, colour scheme and expected
 * tile counts, while `texts` and `groups` supply the words to look for in that language. Its steps
 * share one page and run in order, through the profile editor and a declined log-out to a real
 * one, so each step needs the one before it to have come back to the menu. The last test follows
 * three tiles and the back button.
 */
import { expect, shot, signInAs, test, textOf } from './fixtures';
import type { Lang, Role } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, openTab } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The staff menu tab for each staff role: who is signed in, the entries the role may open, and log-out.

const texts = {
  en: {
    more: 'More',
    logOut: 'Log out',
    cancel: 'Cancel',
    question: 'Sign out of your account?',
    editProfile: 'Edit profile',
    welcome: 'Welcome back',
  },
  id: {
    more: 'Lainnya',
    logOut: 'Keluar',
    cancel: 'Batal',
    question: 'Keluar dari akun Anda?',
    editProfile: 'Ubah profil',
    welcome: 'Selamat datang kembali',
  },
} as const;

const groups = {
  en: { operations: 'Operations', revenue: 'Revenue', guests: 'Guests', admin: 'Administration', account: 'Account' },
  id: { operations: 'Operasional', revenue: 'Pendapatan', guests: 'Tamu', admin: 'Administrasi', account: 'Akun' },
} as const;

const cases: readonly {
  role: Role;
  lang: Lang;
  scheme: Scheme;
  name: string;
  roleText: string;
  /**
   * Tiles expected in each group. Zero means the group's whole section is absent, not that it is
   * shown empty.
   */
  entries: Record<keyof (typeof groups)['en'], number>;
}[] = [
  {
    role: 'frontdesk',
    lang: 'en',
    scheme: 'light',
    name: 'Jason Miller',
    roleText: 'Front desk',
    entries: { operations: 4, revenue: 0, guests: 2, admin: 0, account: 4 },
  },
  {
    role: 'manager',
    lang: 'id',
    scheme: 'dark',
    name: 'Dewi Anggraeni',
    roleText: 'Manajer',
    entries: { operations: 4, revenue: 5, guests: 3, admin: 3, account: 4 },
  },
  {
    role: 'admin',
    lang: 'en',
    scheme: 'dark',
    name: 'Velmora Admin',
    roleText: 'Admin',
    entries: { operations: 4, revenue: 5, guests: 3, admin: 5, account: 4 },
  },
  {
    role: 'admin',
    lang: 'id',
    scheme: 'light',
    name: 'Admin Rumavio',
    roleText: 'Admin',
    entries: { operations: 4, revenue: 5, guests: 3, admin: 5, account: 4 },
  },
];

for (const { role, lang, scheme, name, roleText, entries } of cases) {
  test(`${role} (${lang}, ${scheme}): the profile card, the role's entries by group, and log-out`, async ({ page }) => {
    const t = texts[lang];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, role, lang);
    await openTab(page, t.more, /\/staff\/more$/);
    await expect(page.getByRole('heading', { name: t.more })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText(roleText, { exact: true }).first()).toBeVisible();

    // Object.entries widens the keys to string, so the cast restores the group names needed to
    // index `groups`.
    for (const [group, count] of Object.entries(entries) as [keyof (typeof groups)['en'], number][]) {
      const section = page.getByRole('region', { name: groups[lang][group], exact: true });
      if (count === 0) await expect(section).toHaveCount(0);
      else await expect(section.getByTestId('more-menu-tile')).toHaveCount(count);
    }
    const total = Object.values(entries).reduce((sum, n) => sum + n, 0);
    // Counting over the whole page as well catches a tile that sits outside the named sections:
    // for the front desk 4 + 0 + 2 + 0 + 4 makes 10.
    await expect(page.getByTestId('more-menu-tile')).toHaveCount(total);
    await expectAccessibleAtRest(page, `staff menu of ${role}`);
    await expectClearOfRibbon(page, 'the staff menu');
    await shot(page, `staff-menu-${role}-${lang}-${scheme}`);
    // The menu can be taller than the screen, so the last tile is brought into view before the
    // second picture.
    await page.getByTestId('more-menu-tile').last().scrollIntoViewIfNeeded();
    await shot(page, `staff-menu-${role}-${lang}-${scheme}-end`);

    // The card opens the profile editor above the menu.
    await page.getByText(name, { exact: true }).click();
    await expect(page).toHaveURL(/\/edit-profile$/);
    await page.getByRole('button', { name: textOf(lang, 'back') }).click();
    await expect(page).toHaveURL(/\/staff\/more$/);

    // Declining keeps the user signed in; confirming leaves the staff area.
    await page.getByRole('button', { name: t.logOut, exact: true }).click();
    // A locator is looked up anew at each use, so this one serves both the open dialog and the
    // check that it has gone.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t.question);
    await expectAccessibleAtRest(page, 'the log-out question');
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/staff\/more$/);
    // Declining closed the question, so it is asked again. The confirming button has the same name
    // as the page's own, which is why the next line looks for it inside the dialog.
    await page.getByRole('button', { name: t.logOut, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.logOut, exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
  });
}

test('a tile opens its page above the menu and Back returns to the menu', async ({ page }) => {
  await signInAs(page, 'manager', 'en');
  await openTab(page, 'More', /\/staff\/more$/);
  for (const [label, path] of [
    ['Night audit', /\/staff\/night-audit$/],
    ['Reservations', /\/staff\/reservations$/],
    ['Settings', /\/settings$/],
  ] as const) {
    await page.getByTestId('more-menu-tile').filter({ hasText: label }).click();
    await expect(page).toHaveURL(path);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/staff\/more$/);
    // Mui-selected is the class Material UI puts on the active entry, so the More tab must still
    // be marked after the return.
    await expect(page.getByRole('navigation').getByRole('button', { name: 'More' })).toHaveClass(/Mui-selected/);
  }
});
