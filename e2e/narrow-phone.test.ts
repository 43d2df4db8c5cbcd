/*
 * Opens six screens on a 360 px wide phone and runs the accessibility check and a screenshot on
 * each, once per look. Each entry in the table pairs a role with a function that starts from where
 * that role's sign-in lands and returns once the screen's content is showing. The loop at the end
 * signs in, calls that function and only then checks.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test, textOf } from './fixtures';
import type { Lang, Role } from './fixtures';
import { seededHotel } from './staffHelpers';

// The screens with the widest rows on a 360 px phone, in both looks, through the whole accessibility and layout check.

const screens: readonly { name: string; role: Role; open: (page: Page, lang: Lang) => Promise<void> }[] = [
  {
    name: 'reports',
    role: 'manager',
    open: async (page, lang) => {
      await openInApp(page, '/staff/reports');
      // The longest period: the most day labels under the chart. A tap, as a finger leaves no hover behind.
      await page.getByRole('button', { name: textOf(lang, 'last_n_days').replace('{n}', '30') }).tap();
      // One bar per day, so thirty bars mean the chart has redrawn for the new period.
      await expect(page.getByTestId('bar')).toHaveCount(30);
    },
  },
  {
    name: 'rates calendar',
    role: 'manager',
    open: async (page) => {
      await openInApp(page, '/staff/rates');
      await expect(page.getByTestId('rate-cell').first()).toBeVisible();
    },
  },
  {
    name: 'permissions',
    role: 'admin',
    open: async (page, lang) => {
      await openInApp(page, '/staff/users');
      await page.getByRole('tab', { name: textOf(lang, 'permissions') }).click();
      await expect(page.getByRole('row').first()).toBeVisible();
    },
  },
  {
    name: 'checkout',
    role: 'guest',
    // Walks the guest's own path from search to room to checkout instead of opening a path
    // directly.
    open: async (page, lang) => {
      await page.getByRole('button', { name: textOf(lang, 'search_rooms') }).click();
      // Sold-out results are passed over, since the next steps need a room that can be reserved.
      await page.locator('[data-testid="room-result"][data-sold-out="false"]').first().click();
      await expect(page).toHaveURL(/\/room$/);
      // Anchored at the start only, so the button's name may carry more text after the word.
      await page.getByRole('button', { name: new RegExp(`^${textOf(lang, 'reserve')}`) }).click();
      await expect(page).toHaveURL(/\/checkout$/);
      await expect(page.getByRole('button', { name: textOf(lang, 'book_pay_later') })).toBeEnabled();
    },
  },
  {
    name: 'reservation detail',
    role: 'frontdesk',
    open: async (page, lang) => {
      // Id and code come from the same seeded data, in the same language, so neither is written
      // out here.
      const stay = seededHotel(lang).desk.in_house[0];
      await openInApp(page, `/staff/reservation/${stay.id}`);
      await expect(page.getByRole('heading', { name: stay.code, level: 1 })).toBeVisible();
      // Placeholders must be gone, or the check would judge a half-loaded page.
      await expect(page.getByTestId('skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'housekeeping tasks',
    role: 'housekeeping',
    // Needs no navigation, as housekeeping signs in straight to its tasks.
    open: async (page) => {
      await expect(page.getByTestId('task-card').first()).toBeVisible();
    },
  },
];

for (const { lang, theme } of looks) {
  test.describe(`360 px, ${lang}, ${theme}`, () => {
    // Applied when the browser context is made, so even the first paint has this width and scheme.
    test.use({ colorScheme: theme, viewport: { width: 360, height: 740 } });
    for (const screen of screens) {
      test(screen.name, async ({ page }) => {
        await signInAs(page, screen.role, lang);
        await screen.open(page, lang);
        await expectAccessible(page, `${screen.name} at 360 px (${lang}, ${theme})`);
        // Spaces become hyphens: "rates calendar" with en and light gives
        // narrow-rates-calendar-en-light.
        await shot(page, `narrow-${screen.name.replace(/ /g, '-')}-${lang}-${theme}`);
      });
    }
  });
}
