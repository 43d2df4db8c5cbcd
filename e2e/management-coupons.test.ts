/*
 * Exercises the coupon list and its sheets: creating a coupon, refusing a duplicate code, renewing
 * an expired coupon, and two looks at the layout. Cards are found by their code, and the sheet and
 * the date picker are told apart by title and by the calendar grid, because both are dialogs.
 * Expected dates are worked out from today's date, so the renewal test does not depend on when it
 * runs but does depend on how far back the seed puts the expiry.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test } from './fixtures';
import { separatorFaults } from './management-layout';

// Coupons: the seeded list with an expired one, a coupon created, an expired one given a new date.

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const saved = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved' });
/**
 * Looks for a button that contains the exact code, so a card whose text merely includes the same
 * word is not picked up.
 */
const card = (page: Page, code: string) =>
  page.getByRole('button').filter({ has: page.getByText(code, { exact: true }) });

/** "June 3, 2025": how the picker names a day. */
const dayName = (date: Date): RegExp =>
  new RegExp(date.toLocaleString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }));

/**
 * Expects the picker to be open already and waits until it has closed after the choice, so the
 * sheet underneath can be used next.
 */
async function pickDay(page: Page, date: Date) {
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker).toBeVisible();
  const day = picker.getByRole('button', { name: dayName(date) });
  // Steps forward by one month at most. That is enough here: the picker opens on the month of five
  // days ago and the target is ten days ahead, and a span of 15 days crosses no more than one
  // month boundary.
  if ((await day.count()) === 0) await picker.getByRole('button', { name: /next month/i }).click();
  await day.click();
  await expect(picker).toBeHidden();
}

test('a coupon is created, and an expired one opens its picker on its own month and is renewed', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInApp(page, '/staff/coupons');
  await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
  await expect(card(page, 'WELCOME10')).toContainText('10%');
  await expect(card(page, 'WELCOME10')).toContainText('Used 12/100');
  await expect(card(page, 'SAVE25')).toContainText('$25.00');
  await expect(card(page, 'SPRING')).toContainText('Expired');
  await expectAccessible(page, 'coupons');
  await shot(page, 'coupons-en-light');

  await page.getByRole('button', { name: 'Add coupon' }).click();
  const add = sheet(page, 'Add coupon');
  // A dash stands for no expiry date. It is left alone, and the saved card accordingly shows no
  // "Expires" text.
  await expect(add.getByRole('textbox', { name: 'Expires' })).toHaveValue('-');
  await expectAccessible(page, 'new coupon sheet');
  // Typed in lower case with spaces around it; the card shows SUMMER20, and "summer20" is later
  // refused as a duplicate, so the variants count as one code.
  await add.getByRole('textbox', { name: 'Coupon code' }).fill(' summer20 ');
  await add.getByRole('textbox', { name: '%' }).fill('20');
  // The value's label follows the kind; the typed value stays.
  await add.getByRole('button', { name: 'Fixed amount' }).click();
  await expect(add.getByRole('textbox', { name: '$', exact: true })).toHaveValue('20');
  // Back to percent before saving, so the 20 ends up as 20% on the card and not as an amount of
  // money.
  await add.getByRole('button', { name: 'Percent' }).click();
  await add.getByRole('textbox', { name: 'Minimum spend ($)' }).fill('100');
  await add.getByRole('textbox', { name: 'Usage limit (0 = unlimited)' }).fill('50');
  await shot(page, 'coupons-new');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(saved(page)).toBeVisible();
  const created = card(page, 'SUMMER20');
  await expect(created).toContainText('20%');
  await expect(created).toContainText('Used 0/50');
  await expect(created).toContainText('$100.00');
  await expect(created).not.toContainText('Expires');
  await expect(created).toContainText('Active');

  // The same code again is refused with the server's message.
  await page.getByRole('button', { name: 'Add coupon' }).click();
  // The locator from the first sheet can be reused, since Playwright looks the dialog up again at
  // each action.
  await add.getByRole('textbox', { name: 'Coupon code' }).fill('summer20');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Code already exists');

  await card(page, 'SPRING').click();
  const edit = sheet(page, 'Edit coupon');
  // An existing coupon offers no field for its code; the other terms can be edited.
  await expect(edit.getByRole('textbox', { name: 'Coupon code' })).toHaveCount(0);
  await expect(edit.getByRole('textbox', { name: '%' })).toHaveValue('5');
  await edit.getByRole('textbox', { name: 'Expires' }).click();
  const expiredOn = new Date();
  // Mirrors the seed, where SPRING ran out five days ago. setDate rolls over month ends: on June 3
  // this asks for day -2, which is May 29, so the picker should open on May.
  expiredOn.setDate(expiredOn.getDate() - 5);
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker).toContainText(expiredOn.toLocaleString('en-US', { month: 'long', year: 'numeric' }));
  await expectAccessible(page, 'expiry picker');
  await shot(page, 'coupons-expiry-picker');
  const renewed = new Date();
  // Rolls over in the same way: June 25 plus 10 is day 35, which becomes July 5, and the card
  // should then read "Jul 5" with the year.
  renewed.setDate(renewed.getDate() + 10);
  await pickDay(page, renewed);
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(saved(page)).toBeVisible();
  await expect(card(page, 'SPRING')).toContainText('Active');
  await expect(card(page, 'SPRING')).toContainText(
    `Expires: ${renewed.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })}`,
  );
});

test('Indonesian and dark: the list, the sheet and its picker', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'admin', 'id');
  await openInApp(page, '/staff/coupons');
  await expect(page.getByRole('heading', { name: 'Kupon' })).toBeVisible();
  await expect(card(page, 'HEMAT200')).toContainText('Rp200.000');
  await expect(card(page, 'LEBARAN')).toContainText('Kedaluwarsa');
  await expectAccessible(page, 'coupons id dark');
  await shot(page, 'coupons-id-dark');
  await card(page, 'HEMAT200').click();
  const edit = sheet(page, 'Ubah kupon');
  // The list groups the amount as Rp200.000, while the field holds the bare digits for editing.
  await expect(edit.getByRole('textbox', { name: 'Rp', exact: true })).toHaveValue('200000');
  await expectAccessible(page, 'coupon sheet id dark');
  await shot(page, 'coupons-sheet-id-dark');
  await edit.getByRole('textbox', { name: 'Berlaku hingga' }).click();
  await expect(page.getByRole('grid')).toBeVisible();
  await expectAccessible(page, 'picker id dark');
  await shot(page, 'coupons-picker-id-dark');
});

for (const { lang, theme } of looks)
  test(`(${lang}, ${theme}, 360 px) value badges of one width line up the codes; the use lines wrap only between parts`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await page.emulateMedia({ colorScheme: theme });
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/coupons');
    const badges = page.getByTestId('coupon-badge');
    await expect(badges.first()).toBeVisible();
    // Rounded to whole pixels so that fractions do not count as a difference: 55.8 and 56.2 both
    // become 56.
    const widths = await badges.evaluateAll((all) =>
      all.map((badge) => Math.round(badge.getBoundingClientRect().width)),
    );
    // The element right after the badge holds the code, so its left edge shows where the code
    // starts.
    const codeStarts = await badges.evaluateAll((all) =>
      all.map((badge) => Math.round(badge.nextElementSibling!.getBoundingClientRect().left)),
    );
    // Guards the two checks below, which a single badge would pass without anything being
    // compared.
    expect(widths.length).toBeGreaterThanOrEqual(2);
    // A set keeps one copy of equal values, so a size of 1 means the badges share one width; the
    // next line tests the code positions the same way.
    expect(new Set(widths).size).toBe(1);
    expect(new Set(codeStarts).size).toBe(1);
    expect(await separatorFaults(page)).toEqual([]);
    await shot(page, `coupons-${lang}-${theme}-360`);
  });
