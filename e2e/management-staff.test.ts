/*
 * Drives the staff page at /staff/users in a real browser. The first test takes one account
 * through its whole life: created as admin, suspended, refused at sign-in, reactivated and let in.
 * It relies on the account made at the start still existing after several changes of user, so its
 * steps cannot be reordered. The others read the permission table in Indonesian, check the refusal
 * a manager gets, and measure the layout at two phone widths in each look.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test, textOf } from './fixtures';
import { signInWithChip, signInWithForm, staffLogOut } from './sessionKeepingData';

// Staff and roles: an account added, suspended (its sign-in then refused) and reactivated; the permission table.

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name: `Active: ${name}` });

test('a staff account is added, suspended, refused at sign-in and reactivated', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/staff/users');
  await expect(page.getByRole('heading', { name: 'Staff & roles' })).toBeVisible();
  await expect(page.getByText('guest@velmora.example')).toHaveCount(0);
  await expect(page.getByText('frontdesk@velmora.example')).toBeVisible();
  // The administrator's own switch cannot be turned off.
  await expect(page.getByRole('switch', { disabled: true })).toHaveCount(1);
  // With the count of one just before it, this proves that the single disabled switch is the
  // administrator's own and that the other accounts stay switchable.
  await expect(switchOf(page, 'Velmora Admin')).toBeDisabled();
  await expectAccessible(page, 'staff tab');
  await shot(page, 'staff-en-light');

  await page.getByRole('button', { name: 'Add staff' }).click();
  const add = page.getByRole('dialog', { name: 'Add staff' });
  await add.getByRole('button', { name: 'Create' }).click();
  // The empty form has three complaints: name and email are both required, while the password
  // reports its minimum length instead.
  await expect(add.getByText('This field is required')).toHaveCount(2);
  await expect(add.getByText('At least 8 characters')).toBeVisible();
  await expectAccessible(page, 'add staff sheet with its messages');
  // Name and email are typed with spaces around them, and the card and the later sign-in use them
  // without, so the padding must not end up in the account.
  await add.getByRole('textbox', { name: 'Full name' }).fill(' Rina Desk ');
  await add.getByRole('textbox', { name: 'Email' }).fill(' rina@velmora');
  // Seven characters, one short of the minimum of 8, so this sits just under the limit. The email
  // typed before it fails too, having no dot after the @.
  await add.getByLabel('Password (min. 8 characters)').fill('seven77');
  await add.getByRole('button', { name: 'Create' }).click();
  await expect(add.getByText('Enter a valid email')).toBeVisible();
  await expect(add.getByText('At least 8 characters')).toBeVisible();
  await add.getByRole('textbox', { name: 'Email' }).fill(' rina@velmora.example ');
  // Nine characters counting the space, which must survive as part of the password because the
  // sign-in below types it again.
  await add.getByLabel('Password (min. 8 characters)').fill('desk pass');
  await shot(page, 'staff-add');
  await add.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Staff account created' })).toBeVisible();
  const rina = page.locator('.MuiCard-root').filter({ hasText: 'rina@velmora.example' });
  await expect(rina).toContainText('Rina Desk');
  // No role was picked in the sheet, so this pins the role a new account gets by default.
  await expect(rina).toContainText('Front desk');
  await expect(switchOf(page, 'Rina Desk')).toBeChecked();

  await switchOf(page, 'Rina Desk').click();
  // Waiting for the switch to show off makes sure the suspension has taken effect before the
  // log-out leaves the page.
  await expect(switchOf(page, 'Rina Desk')).not.toBeChecked();

  await staffLogOut(page);
  await signInWithForm(page, 'rina@velmora.example', 'desk pass');
  // The password is the right one, so the refusal comes from the suspension and not from a
  // mistyped credential.
  await expect(page.getByRole('alert')).toHaveText('Account suspended');
  await expect(page).toHaveURL(/\/login$/);

  await signInWithChip(page, 'admin');
  // The chip helper returns right after its click, so the landing page has to be awaited before
  // moving on to the staff list.
  await expect(page).toHaveURL(/\/staff$/);
  await openInApp(page, '/staff/users');
  await switchOf(page, 'Rina Desk').click();
  await expect(switchOf(page, 'Rina Desk')).toBeChecked();

  await staffLogOut(page);
  // The same credentials that were refused above; only the switch has changed in between.
  await signInWithForm(page, 'rina@velmora.example', 'desk pass');
  await expect(page).toHaveURL(/\/staff$/);
});

test('the permission table, in both languages and in dark', async ({ page }) => {
  await signInAs(page, 'admin', 'id');
  await openInApp(page, '/staff/users');
  await page.getByRole('tab', { name: 'Hak akses' }).click();
  const rows = page.getByRole('row');
  // One header row and twelve permissions, so index 0 is the header and indexes 11 and 12 are the
  // last two permissions.
  await expect(rows).toHaveCount(13);
  // The row's text is its cells run together without spaces, which fixes the order of the four
  // role columns as well as their names.
  await expect(rows.nth(0)).toHaveText('Hak aksesHousekeepingResepsionisManajerAdmin');
  // Staff accounts and the business profile are for administrators alone.
  for (const row of [rows.nth(11), rows.nth(12)]) {
    // Name matching ignores case and accepts substrings by default, so without exact this would
    // also count the three "Tidak diizinkan" icons and find 4 instead of 1.
    await expect(row.getByRole('img', { name: 'Diizinkan', exact: true })).toHaveCount(1);
    await expect(row.getByRole('img', { name: 'Tidak diizinkan' })).toHaveCount(3);
  }
  await expect(rows.nth(1).getByRole('img', { name: 'Diizinkan', exact: true })).toHaveCount(4);
  await expectAccessible(page, 'permissions id');
  await shot(page, 'staff-permissions-id-light');
  // Read before the scheme changes, as the poll below needs the light colour to compare with.
  const light = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(light);
  await expectAccessible(page, 'permissions id dark');
  await shot(page, 'staff-permissions-id-dark');
  await page.getByRole('tab', { name: 'Staf' }).click();
  await expect(page.getByText('frontdesk@rumavio.example')).toBeVisible();
  await expectAccessible(page, 'staff id dark');
  await shot(page, 'staff-id-dark');
  await page.getByRole('button', { name: 'Tambah staf' }).click();
  await expect(page.getByRole('dialog', { name: 'Tambah staf' })).toBeVisible();
  await expectAccessible(page, 'add staff sheet id dark');
  await shot(page, 'staff-add-id-dark');
});

test('a manager is refused the staff list with the server message', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInApp(page, '/staff/users');
  // The page itself opens for a manager; it is the list that is refused, with the role named in
  // the message.
  await expect(page.getByText('Not allowed for role manager')).toBeVisible();
  await expectAccessible(page, 'refused staff list');
});

for (const { lang, theme } of looks)
  for (const width of [360, 390])
    test(`(${lang}, ${theme}, ${width} px) e-mails stay whole; the permission names stay while the roles scroll`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: theme });
      await signInAs(page, 'admin', lang);
      await openInApp(page, '/staff/users');
      const email = page.getByText(/^housekeeping2@/);
      await expect(email).toBeVisible();
      // One line, all of it inside the card.
      const fits = await email.evaluate((text) => {
        // A height under 24 px stands for a single line, and the two edge checks catch an address
        // that is unbroken but runs out of its card.
        const line = text.getBoundingClientRect();
        const card = text.closest('.MuiCard-root')!.getBoundingClientRect();
        return line.height < 24 && line.right <= card.right && line.left >= card.left;
      });
      expect(fits).toBe(true);

      await page.getByRole('tab', { name: textOf(lang, 'permissions') }).click();
      const table = page.getByRole('region', { name: textOf(lang, 'permissions') });
      const firstName = page.getByRole('cell', { name: textOf(lang, 'perm_tasks') });
      await expect(firstName).toBeVisible();
      const before = (await firstName.boundingBox())!.x;
      // The full scroll width is more than can be scrolled, so the browser stops at the right-hand
      // end.
      await table.evaluate((region) => region.scrollTo({ left: region.scrollWidth }));
      // Proves the table really moved; if it fitted its region, the name column would stay in
      // place without being pinned.
      await expect.poll(() => table.evaluate((region) => region.scrollLeft)).toBeGreaterThan(0);
      // Zero digits means the two positions may differ by less than half a pixel.
      expect((await firstName.boundingBox())!.x).toBeCloseTo(before, 0);
      await expect(page.getByRole('columnheader', { name: textOf(lang, 'role_admin') })).toBeInViewport();
      await shot(page, `staff-permissions-scrolled-${lang}-${theme}-${width}`);
    });
