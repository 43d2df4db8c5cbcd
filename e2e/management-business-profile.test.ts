/*
 * Drives the profile editor through a browser and reads colours from two places: the live header,
 * which shows unsaved picks, and the Save button, which shows the theme the app is using. The
 * first test is one long chain of invalid input, a colour pick, a save, a visit to the hotel page
 * and a reset, so later steps depend on the state left by earlier ones. The other tests sign in
 * for themselves and cover the dark Indonesian look, a refused save, and a validation error on a
 * field scrolled out of view.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test, textOf } from './fixtures';

// The business profile editor: the live header, colours saved with the theme following, a reset.

const header = (page: Page) => page.getByTestId('live-header');
/**
 * Reads the computed colour in the browser, so the result is what the theme resolves to, in rgb
 * form. The exact name keeps the locator from matching a button whose label merely contains the
 * word.
 */
const backgroundOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => getComputedStyle(button).backgroundColor);

async function openEditor(page: Page, title: string) {
  await openInApp(page, '/staff/business-profile');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(header(page)).toBeVisible();
}

test('the colours are changed with the theme following, then the profile is reset', async ({ page }) => {
  await signInAs(page, 'admin');
  await openEditor(page, 'Business profile');
  await expect(header(page)).toContainText('Velmora');
  await expect(
    page.getByRole('radiogroup', { name: 'Primary colour' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('#0F766E');
  await expectAccessible(page, 'profile editor');
  await shot(page, 'profile-editor-en-light');

  const name = page.getByRole('textbox', { name: 'Hotel name' });
  // With the name emptied, the old name has to leave the header at once, before any save.
  await name.fill('');
  await expect(header(page).getByText('Velmora')).toHaveCount(0);
  // Together with the empty name this makes two invalid fields, and a single press of Save has to
  // show both messages.
  await page.getByRole('textbox', { name: 'Email' }).fill('desk@harbour');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await expectAccessible(page, 'profile editor with its messages');

  // The surrounding spaces matter later: the text check on the header ignores them, while the
  // value check after the save compares the field exactly.
  await name.fill('  Harbour Inn ');
  await expect(header(page)).toContainText('Harbour Inn');
  // An empty email passes the coming save, so the address is optional but must be well formed when
  // given.
  await page.getByRole('textbox', { name: 'Email' }).fill('');
  // Taken before any colour is picked, this is the reference for three checks: unchanged after the
  // pick, different after the save, and equal again after the reset.
  const saveBefore = await backgroundOf(page, 'Save');
  await page.getByRole('radiogroup', { name: 'Primary colour' }).getByRole('radio', { name: '#7C3AED' }).click();
  await expect(
    page.getByRole('radiogroup', { name: 'Primary colour' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('#7C3AED');
  // The header paints its colour as a background image, and computed styles give colours in
  // decimal: #7C3AED is 7C = 124, 3A = 58, ED = 237.
  await expect
    .poll(() => header(page).evaluate((box) => getComputedStyle(box).backgroundImage))
    .toContain('rgb(124, 58, 237)');
  // Picking a colour changes the header only, not the app, until saved.
  expect(await backgroundOf(page, 'Save')).toBe(saveBefore);
  await page.getByRole('radiogroup', { name: 'Accent colour' }).getByRole('radio', { name: '#EA580C' }).click();
  await shot(page, 'profile-editor-picked');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Business profile saved' })).toBeVisible();
  // Polled because the theme may repaint a moment after the status message appears.
  await expect.poll(() => backgroundOf(page, 'Save')).not.toBe(saveBefore);
  // The field keeps the text as typed; the app takes the saved name.
  await expect(name).toHaveValue('  Harbour Inn ');
  await expectAccessible(page, 'profile editor after the save');

  await page.getByRole('button', { name: 'Preview the hotel page' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByText('Harbour Inn').first()).toBeVisible();
  await page.goBack();
  await expect(header(page)).toContainText('Harbour Inn');

  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Restore the default profile for the current language?');
  await expectAccessible(page, 'reset question');
  await shot(page, 'profile-reset-question');
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(dialog).toBeHidden();
  await expect(name).toHaveValue('Velmora');
  await expect(
    page.getByRole('radiogroup', { name: 'Primary colour' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('#0F766E');
  // The reference was read while #0F766E was the primary colour, so equality shows that the app's
  // theme went back along with the form.
  await expect.poll(() => backgroundOf(page, 'Save')).toBe(saveBefore);
});

test('Indonesian and dark: the editor and its reset question', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'admin', 'id');
  await openEditor(page, 'Profil usaha');
  await expect(page.getByRole('textbox', { name: 'Nama hotel' })).toHaveValue('Rumavio');
  await expectAccessible(page, 'profile editor id dark');
  await shot(page, 'profile-editor-id-dark');
  await page.getByRole('textbox', { name: 'Senin' }).scrollIntoViewIfNeeded();
  await shot(page, 'profile-editor-id-dark-hours');
  await page.getByRole('button', { name: 'Atur ulang', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Pulihkan profil bawaan untuk bahasa saat ini?');
  await expectAccessible(page, 'reset question id dark');
  // Cancelling closes the question, the branch that the first test, which confirms the reset,
  // leaves out.
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
});

test("a manager's save is refused with the server message and the form keeps what was typed", async ({ page }) => {
  await signInAs(page, 'manager');
  await openEditor(page, 'Business profile');
  await page.getByRole('textbox', { name: 'Tagline' }).fill('Sea and sand');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Not allowed for role manager');
  await expect(page.getByRole('textbox', { name: 'Tagline' })).toHaveValue('Sea and sand');
});

for (const { lang, theme } of looks)
  test(`(${lang}, ${theme}) a save refused by a field above the fold brings it into view with its message; dark swatches keep an outline`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await signInAs(page, 'admin', lang);
    await openEditor(page, textOf(lang, 'business_profile'));
    const name = page.getByRole('textbox', { name: textOf(lang, 'hotel_name') });
    await name.fill('');
    const save = page.getByRole('button', { name: textOf(lang, 'save'), exact: true });
    await save.scrollIntoViewIfNeeded();
    // A precondition for what follows: if the name field were still in view here, the check after
    // the click would prove nothing about scrolling.
    await expect(name).not.toBeInViewport();
    await save.click();
    await expect(name).toBeInViewport();
    await expect(page.getByText(textOf(lang, 'v_required'))).toBeInViewport();
    // Focus is checked as well as position, so typing can start in the refused field straight
    // away.
    await expect(name).toBeFocused();

    const navy = page.getByRole('radiogroup', { name: textOf(lang, 'primary_color') }).getByRole('radio', {
      name: '#0F172A',
    });
    await navy.scrollIntoViewIfNeeded();
    // Style and width are joined into one string, so a single comparison covers both: a missing
    // outline would give a style of none and fail.
    const outline = await navy.getByTestId('swatch').evaluate((swatch) => {
      const style = getComputedStyle(swatch);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(outline).toBe('solid 1px');
    await shot(page, `profile-editor-swatches-${lang}-${theme}`);
  });
