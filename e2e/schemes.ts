import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot } from './fixtures';

const pageBackgrounds = { light: 'rgb(245, 247, 247)', dark: 'rgb(16, 20, 20)' } as const;

/** The device's colour scheme, once the page has taken it and its colour transitions have ended. */
export async function switchScheme(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(pageBackgrounds[scheme]);
  // MUI's colour transitions last up to 250 ms.
  await page.waitForTimeout(300);
}

/** What is on screen checked with axe and shot in light and in dark, then back in light. */
export async function lookInBothSchemes(page: Page, name: string, what: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await switchScheme(page, scheme);
    await expectAccessible(page, `${what} (${scheme})`);
    await shot(page, `${name}-${scheme}`);
  }
  await switchScheme(page, 'light');
}
