import type { Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import { expect, shot, signInAs, test, textOf } from './fixtures';
import { expectAccessibleAtRest, expectSnack, openTab, switchTo } from './staffHelpers';

// The rates calendar: a rate set over two nights, then the guest's search prices that stay with it;
// Apply without a change writes the shown rate for that day alone, which turns it a rate of its own.

const cell = (page: Page, row: number, day: number) => page.locator('[data-testid="rate-cell"]').nth(row * 14 + day);

test('a rate range edited, then seen in the guest quote for that stay', async ({ page }) => {
  await signInAs(page, 'manager', 'en');
  await openTab(page, 'More', /\/staff\/more$/);
  await page.getByRole('button', { name: 'Rates & availability' }).click();
  await expect(page).toHaveURL(/\/staff\/rates$/);
  await expect(cell(page, 0, 0)).toBeVisible();
  await expectAccessibleAtRest(page, 'rates calendar');
  await shot(page, 'rates-calendar-en-light');
  const typeName = (await page.getByTestId('rate-row-name').first().textContent())!;

  // Tomorrow and the day after: the guest's default search.
  await cell(page, 0, 1).click();
  const sheet = page.getByRole('dialog');
  await expectAccessibleAtRest(page, 'rate cell editor');
  await shot(page, 'rates-editor-en-light');
  await sheet.getByLabel('Rate ($)').fill('999');
  await sheet.getByLabel('Apply until').click();
  const until = format(addDays(startOfDay(new Date()), 2), 'yyyy-MM-dd');
  const picker = page.getByRole('dialog').last();
  const dayButton = picker.locator(`[data-day="${until}"] button`);
  if (!(await dayButton.isVisible())) await picker.getByRole('button', { name: /next month/i }).click();
  await dayButton.click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expectSnack(page, 'Rates updated');
  await expect(cell(page, 0, 1)).toContainText('$999');
  await expect(cell(page, 0, 2)).toContainText('$999');
  await expect(cell(page, 0, 3)).not.toContainText('$999');

  // Unchanged: the shown rate is written for the tapped day only.
  const cells = page.getByTestId('rate-cell');
  const looks = await cells.evaluateAll((all) => all.map((one) => one.getAttribute('data-look')));
  const plain = looks.findIndex((look, index) => look === 'plain' && looks[index + 1] === 'plain');
  expect(plain).toBeGreaterThanOrEqual(0);
  const shownRate = (await cells.nth(plain).textContent())!;
  await cells.nth(plain).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expectSnack(page, 'Rates updated');
  await expect(cells.nth(plain)).toHaveAttribute('data-look', 'overridden');
  await expect(cells.nth(plain + 1)).toHaveAttribute('data-look', 'plain');
  expect(shownRate).toContain((await cells.nth(plain).locator('p').first().textContent())!);

  await page.getByRole('button', { name: 'Back' }).click();
  await switchTo(page, 'guest', 'en');
  await page.getByTestId('search-card').getByRole('button', { name: 'Search rooms' }).click();
  const card = page.getByTestId('room-result').filter({ hasText: typeName });
  await expect(card.getByTestId('avg-rate')).toContainText('$999');
});

test('the rates calendar and its editor in Indonesian, dark', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'manager', 'id');
  await openTab(page, 'Lainnya', /\/staff\/more$/);
  await page.getByRole('button', { name: 'Tarif & ketersediaan' }).click();
  await expect(cell(page, 0, 0)).toBeVisible();
  await expectAccessibleAtRest(page, 'rates calendar (id, dark)');
  await shot(page, 'rates-calendar-id-dark');
  await cell(page, 0, 0).click();
  await expect(page.getByRole('dialog').getByLabel('Tarif (Rp)')).toBeVisible();
  await expectAccessibleAtRest(page, 'rate cell editor (id, dark)');
  await shot(page, 'rates-editor-id-dark');
});

for (const lang of ['en', 'id'] as const)
  test(`(${lang}, 360 px) the title beside the week buttons is never cut`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await signInAs(page, 'manager', lang);
    await openTab(page, textOf(lang, 'tab_more'), /\/staff\/more$/);
    await page.getByRole('button', { name: textOf(lang, 'rates_calendar') }).click();
    const title = page.getByRole('heading', { name: textOf(lang, 'rates_calendar') });
    await expect(title).toBeVisible();
    await expect(cell(page, 0, 0)).toBeVisible();
    await shot(page, `rates-title-${lang}-360`);
    // Within a pixel: the shrinking stops once it is that close to the room.
    const cut = await title.evaluate((heading) => {
      const room = heading.getBoundingClientRect();
      return [...heading.querySelectorAll('span > span')]
        .map((line) => line.getBoundingClientRect())
        .filter((line) => line.left < room.left - 1 || line.right > room.right + 1)
        .map((line) => `${line.left}-${line.right} in ${room.left}-${room.right}`);
    });
    expect(cut).toEqual([]);
  });
