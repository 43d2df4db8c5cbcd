import type { Page } from '@playwright/test';
import { expect, openInApp, roleChipLabels } from './fixtures';
import type { Lang, Role } from './fixtures';

// Changing accounts inside one run of the app, so the in-memory demo data made so far stays.

/** Log-out from the staff menu, confirmed; ends at the sign-in page. */
export async function staffLogOut(page: Page) {
  await openInApp(page, '/staff/more');
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** From the sign-in page, with the role's demo chip. */
export async function signInWithChip(page: Page, role: Role, lang: Lang = 'en') {
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
}

export async function signInWithForm(page: Page, user: string, password: string) {
  await page.getByRole('textbox', { name: 'Username or email' }).fill(user);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}
