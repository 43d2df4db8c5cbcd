import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test, textOf } from './fixtures';
import { separatorFaults } from './management-layout';

// Inventory: a room type created and edited, a room added, a rate plan edited.

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const saved = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved' });

async function openInventory(page: Page) {
  await openInApp(page, '/staff/inventory');
  await expect(page.getByRole('heading', { name: 'Rooms & rate plans' })).toBeVisible();
}

test('the staff menu opens each management screen above itself, with the way back', async ({ page }) => {
  await signInAs(page, 'admin');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/staff\/more$/);
  const screens = [
    ['Rooms & rate plans', /\/staff\/inventory$/],
    ['Price list', /\/staff\/menu$/],
    ['Coupons', /\/staff\/coupons$/],
    ['Staff & roles', /\/staff\/users$/],
    ['Business profile', /\/staff\/business-profile$/],
  ] as const;
  for (const [title, url] of screens) {
    await page.getByTestId('more-menu-tile').filter({ hasText: title }).click();
    await expect(page).toHaveURL(url);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/staff\/more$/);
  }
});

test('a room type is created with its checks, then edited without its code', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInventory(page);
  await expect(page.getByText('Standard').first()).toBeVisible();
  await expectAccessible(page, 'room types');
  await shot(page, 'inventory-room-types-light');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const add = sheet(page, 'Add room type');
  await expect(add).toBeVisible();
  await expectAccessible(page, 'new room type sheet');
  await shot(page, 'inventory-room-type-new');
  await add.getByRole('textbox', { name: 'Code' }).fill('p');
  await add.getByRole('textbox', { name: 'Name' }).fill('');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add.getByText('At least 2 characters')).toBeVisible();
  await expect(add.getByText('This field is required')).toBeVisible();
  await expect(add.getByText('Enter a number greater than 0')).toBeVisible();
  await expectAccessible(page, 'room type sheet with its messages');

  await add.getByRole('textbox', { name: 'Code' }).fill(' pk ');
  await add.getByRole('textbox', { name: 'Name' }).fill('Penthouse King');
  await add.getByRole('textbox', { name: /Base rate/ }).fill('450');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add).toBeHidden();
  await expect(saved(page)).toBeVisible();
  const card = page.getByRole('button', { name: /Penthouse King/ });
  await expect(card).toContainText('PK');
  await expect(card).toContainText('$450.00');

  await card.click();
  const edit = sheet(page, 'Edit room type');
  await expect(edit.getByRole('textbox', { name: 'Code' })).toHaveCount(0);
  await expect(edit.getByRole('textbox', { name: 'Amenities (comma separated)' })).toHaveValue('AC, Wi-Fi, TV');
  await edit.getByRole('textbox', { name: 'Name' }).fill('Penthouse Suite');
  await edit.getByRole('switch', { name: 'Active' }).click();
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(edit).toBeHidden();
  const edited = page.getByRole('button', { name: /Penthouse Suite/ });
  await expect(edited).toContainText('PK');
  await expect(edited).toContainText('Inactive');
});

test('a room is added on the rooms tab; a blank number or a taken one adds nothing', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInventory(page);
  await page.getByRole('tab', { name: 'Rooms' }).click();
  const tiles = page.getByTestId('room-tile');
  await expect(tiles.first()).toBeVisible();
  await expectAccessible(page, 'rooms tab');
  await shot(page, 'inventory-rooms-light');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const add = sheet(page, 'Add room');
  await expect(add).toBeVisible();
  // A blank number closes the sheet and sends nothing.
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add).toBeHidden();
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await add.getByRole('textbox', { name: 'Room number' }).fill(' 777 ');
  await add.getByRole('textbox', { name: 'Floor' }).fill('7x');
  await expect(add.getByRole('textbox', { name: 'Floor' })).toHaveValue('7');
  await add.getByRole('combobox', { name: 'Room type' }).click();
  await expectAccessible(page, 'room type choice');
  await page.getByRole('option', { name: 'Executive Suite' }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
  await expectAccessible(page, 'add room sheet');
  await shot(page, 'inventory-room-new');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(saved(page)).toBeVisible();
  const tile = tiles.filter({ hasText: '777' });
  await expect(tile).toContainText('STE');
  await expect(tile).toContainText('Clean');

  // The same number again is refused with the server's message.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await add.getByRole('textbox', { name: 'Room number' }).fill('777');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Room number already exists');
});

test('a rate plan is edited: its discount is kept exactly until changed', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInventory(page);
  await page.getByRole('tab', { name: 'Rate plans' }).click();
  const cards = page.getByRole('button').filter({ hasText: /min\s\d+/ });
  await expect(cards.first()).toBeVisible();
  await expectAccessible(page, 'rate plans tab');
  await shot(page, 'inventory-rate-plans-light');

  const first = cards.first();
  const name = (await first.locator('p').first().textContent()) ?? '';
  await first.click();
  const edit = sheet(page, 'Edit rate plan');
  await expect(edit.getByRole('textbox', { name: 'Code' })).toHaveCount(0);
  await expectAccessible(page, 'rate plan sheet');
  await shot(page, 'inventory-rate-plan-edit');
  await edit.getByRole('textbox', { name: 'Discount % (negative = surcharge)' }).fill('12.5');
  await edit.getByRole('group', { name: 'Minimum nights' }).getByRole('button', { name: '+' }).click();
  await edit.getByRole('switch', { name: 'Refundable' }).click();
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(saved(page)).toBeVisible();
  const card = cards.filter({ hasText: name });
  await expect(card).toContainText('+13%');
  await expect(card).toContainText('Non-refundable');

  // Opened again, the field holds 12.5, not the rounded 13 of the card.
  await card.click();
  await expect(edit.getByRole('textbox', { name: 'Discount % (negative = surcharge)' })).toHaveValue('12.5');
});

test('Indonesian and dark: the three tabs, a swipe between them, and their sheets', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'admin', 'id');
  await openInApp(page, '/staff/inventory');
  await expect(page.getByRole('heading', { name: 'Kamar & paket tarif' })).toBeVisible();
  await expect(page.getByText('Rp', { exact: false }).first()).toBeVisible();
  await expectAccessible(page, 'room types id dark');
  await shot(page, 'inventory-room-types-id-dark');
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  await expect(sheet(page, 'Tambah tipe kamar')).toBeVisible();
  await expectAccessible(page, 'room type sheet id dark');
  await shot(page, 'inventory-room-type-new-id-dark');
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Tambah tipe kamar')).toBeHidden();

  // A swipe to the left turns to the rooms.
  const panel = page.getByRole('tabpanel');
  const box = await panel.boundingBox();
  if (!box) throw new Error('no tab panel');
  await panel.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 300, clientY: box.y + 200 }] });
  await panel.dispatchEvent('touchend', {
    changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 210 }],
  });
  await expect(page.getByRole('tab', { name: 'Kamar', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('room-tile').first()).toBeVisible();
  await expectAccessible(page, 'rooms id dark');
  await shot(page, 'inventory-rooms-id-dark');
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  await expect(sheet(page, 'Tambah kamar')).toBeVisible();
  await expectAccessible(page, 'room sheet id dark');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Paket tarif' }).click();
  await expect(page.getByText(/min\s\d+/).first()).toBeVisible();
  await expectAccessible(page, 'rate plans id dark');
  await shot(page, 'inventory-rate-plans-id-dark');
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  await expect(sheet(page, 'Tambah paket tarif')).toBeVisible();
  await expectAccessible(page, 'rate plan sheet id dark');
  await shot(page, 'inventory-rate-plan-new-id-dark');
});

for (const { lang, theme } of looks)
  for (const width of [360, 390])
    test(`(${lang}, ${theme}, ${width} px) room-type and rate-plan lines wrap only between their parts`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: theme });
      await signInAs(page, 'manager', lang);
      await openInApp(page, '/staff/inventory');
      await expect(page.locator('[data-separated-line]').first()).toBeVisible();
      expect(await separatorFaults(page)).toEqual([]);
      await page.getByRole('tab', { name: textOf(lang, 'rate_plans') }).click();
      await expect(page.getByText(/min\s\d+/).first()).toBeVisible();
      expect(await separatorFaults(page)).toEqual([]);
      await shot(page, `inventory-rate-plans-${lang}-${theme}-${width}`);

      // The discount takes a surcharge's minus from a number keyboard.
      await page
        .getByText(/min\s\d+/)
        .first()
        .click();
      const discount = page.getByRole('dialog').getByRole('textbox', { name: textOf(lang, 'discount_pct_hint') });
      await expect(discount).toHaveAttribute('inputmode', 'decimal');
      await discount.fill('-15');
      await expect(discount).toHaveValue('-15');
    });
