/*
 * Opens the start page and waits until something has rendered inside the root element.
 */
import { test, expect } from './fixtures';

test('the app loads without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
