import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

// Every flow fails on an uncaught page error.
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type Lang = 'en' | 'id';
export type Role = 'guest' | 'housekeeping' | 'frontdesk' | 'manager' | 'admin';

export const allToursDone = '["guest","hk","staff"]';

export const roleChipLabels: Record<Role, Record<Lang, string>> = {
  guest: { en: 'Guest', id: 'Tamu' },
  housekeeping: { en: 'Housekeeping', id: 'Housekeeping' },
  frontdesk: { en: 'Front desk', id: 'Resepsionis' },
  manager: { en: 'Manager', id: 'Manajer' },
  admin: { en: 'Admin', id: 'Admin' },
};

export const roleHomes: Record<Role, RegExp> = { guest: /\/home$/, housekeeping: /\/hk$/, frontdesk: /\/staff$/, manager: /\/staff$/, admin: /\/staff$/ };

/** A fresh start at the sign-in page with the stored settings (onboarding and every tour done, English unless told). */
export async function startSignedOut(page: Page, settings: Record<string, string> = {}) {
  await page.goto('/');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, { settings_onboarding_done: 'true', settings_tours_done: allToursDone, settings_lang: 'en', ...settings });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** A start in the language, signed in by the role's demo chip, at the role's home. */
export async function signInAs(page: Page, role: Role, lang: Lang = 'en') {
  await startSignedOut(page, { settings_lang: lang });
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
  await expect(page).toHaveURL(roleHomes[role]);
}

/** The running app moved to an address as the browser's history would move it (a push, no reload). */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(history.state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** Fails on any WCAG 2.1 A or AA violation of what is on screen now (a page, a sheet or a dialog). */
export async function expectAccessible(page: Page, what = page.url()) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
  expect(found, `accessibility violations on ${what}`).toEqual([]);
}

/** A screenshot for looking at, kept under test-results/screens. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
