import type { Page } from '@playwright/test';
import { expect, expectAccessible, openInApp, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { signInWithChip, staffLogOut } from './sessionKeepingData';

// The price list: items under their category headers, an item's price changed, a new item added.

const texts = {
  en: {
    title: 'Price list',
    add: 'Add item',
    edit: 'Edit item',
    name: 'Name',
    price: /^Price/,
    save: 'Save',
    saved: 'Saved',
    active: 'Active',
    inactive: 'Inactive',
    headers: ['Laundry', 'Minibar', 'Restaurant', 'Room service', 'Spa'],
  },
  id: {
    title: 'Daftar harga',
    add: 'Tambah item',
    edit: 'Ubah item',
    name: 'Nama',
    price: /^Harga/,
    save: 'Simpan',
    saved: 'Tersimpan',
    active: 'Aktif',
    inactive: 'Nonaktif',
    headers: ['Laundry', 'Minibar', 'Restoran', 'Layanan kamar', 'Spa'],
  },
} as const;

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

for (const lang of ['en', 'id'] as const satisfies readonly Lang[]) {
  test(`(${lang}) a menu item's price is changed, an item switched off and a new one added`, async ({ page }) => {
    const t = texts[lang];
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/menu');
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    // Headers in the order of the stored category words, whatever their labels.
    await expect(page.locator('section h6')).toHaveText([...t.headers]);
    await expectAccessible(page, `price list ${lang}`);
    await shot(page, `price-list-${lang}-light`);

    const item = page.locator('section').first().getByRole('button').first();
    const name = ((await item.locator('p').first().textContent()) ?? '').trim();
    await item.click();
    const edit = sheet(page, t.edit);
    await expect(edit.getByRole('textbox', { name: t.name })).toHaveValue(name);
    await expectAccessible(page, `item sheet ${lang}`);
    await shot(page, `price-list-item-${lang}`);
    await edit.getByRole('textbox', { name: t.price }).fill('12a3');
    await expect(edit.getByRole('textbox', { name: t.price })).toHaveValue('123');
    await edit.getByRole('switch', { name: t.active }).click();
    await edit.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
    const changed = page.getByRole('button').filter({ hasText: name });
    await expect(changed).toContainText(lang === 'en' ? '$123.00' : 'Rp123');
    await expect(changed).toContainText(t.inactive);

    // A one-letter name sends nothing.
    await page.getByRole('button', { name: t.add }).click();
    const add = sheet(page, t.add);
    await add.getByRole('textbox', { name: t.name }).fill(' Z ');
    await add.getByRole('button', { name: t.save }).click();
    await expect(add).toBeHidden();
    await expect(page.getByRole('status')).toBeHidden();

    await page.getByRole('button', { name: t.add }).click();
    await add.getByRole('textbox', { name: t.name }).fill('Aromatherapy oil');
    await add.getByRole('combobox').click();
    await expectAccessible(page, `category choice ${lang}`);
    await page.getByRole('option', { name: 'Spa' }).click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    await add.getByRole('textbox', { name: t.price }).fill('45');
    await add.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
    await expect(
      page.locator('section').last().getByRole('button').filter({ hasText: 'Aromatherapy oil' }),
    ).toBeVisible();
  });
}

test('a room-service price changed and an item switched off are what the guest sees in room service', async ({
  page,
}) => {
  await signInAs(page, 'manager');
  await openInApp(page, '/staff/menu');
  const roomService = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Room service' }) });
  const items = roomService.getByRole('button');
  await expect(items.first()).toBeVisible();
  const [first, second] = [
    ((await items.nth(0).locator('p').first().textContent()) ?? '').trim(),
    ((await items.nth(1).locator('p').first().textContent()) ?? '').trim(),
  ];

  await items.nth(0).click();
  await page
    .getByRole('dialog', { name: 'Edit item' })
    .getByRole('textbox', { name: /^Price/ })
    .fill('77');
  await page.getByRole('dialog', { name: 'Edit item' }).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();
  await expect(roomService.getByRole('button').filter({ hasText: first })).toContainText('$77.00');
  await roomService.getByRole('button').filter({ hasText: second }).click();
  await page.getByRole('dialog', { name: 'Edit item' }).getByRole('switch', { name: 'Active' }).click();
  await page.getByRole('dialog', { name: 'Edit item' }).getByRole('button', { name: 'Save' }).click();
  await expect(roomService.getByRole('button').filter({ hasText: second })).toContainText('Inactive');

  await staffLogOut(page);
  await signInWithChip(page, 'guest');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('navigation').getByRole('button', { name: 'Services' }).click();
  await page.getByRole('button', { name: /^Room service/ }).click();
  await expect(page).toHaveURL(/\/room-service\/\d+$/);
  const menu = page.getByTestId('menu-item');
  await expect(menu.filter({ hasText: first })).toContainText('$77.00');
  await expect(menu.filter({ hasText: second })).toHaveCount(0);
});

test('dark: the price list and its sheet', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'admin');
  await openInApp(page, '/staff/menu');
  await expect(page.locator('section').first()).toBeVisible();
  await expectAccessible(page, 'price list dark');
  await shot(page, 'price-list-en-dark');
  await page.getByRole('button', { name: texts.en.add }).click();
  await expect(sheet(page, texts.en.add)).toBeVisible();
  await expectAccessible(page, 'new item sheet dark');
  await shot(page, 'price-list-new-item-dark');
});
