/*
 * Checks the channel manager page against figures taken from a second demo server that runs inside
 * the test process. That server is seeded for the same language, so its channels, room types and
 * sync results say what the page should show, but it does not see what the browser changes. A
 * change made on the page therefore has to be repeated on it before the two are compared. The
 * remaining tests cover refusals for the front desk and the layout at a narrow width.
 */
import type { Locator, Page } from '@playwright/test';
import { createDemoServer } from '../src/server/index';
import { expect, expectAccessible, openInApp, shot, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import { separatorFaults } from './management-layout';
import { lookInBothSchemes } from './schemes';

// The channel manager: an allotment changed, a sync, an edit saved unchanged, and a simulated booking.

const texts = {
  en: {
    allotments: 'Allotments',
    sync: 'Sync',
    save: 'Save',
    saved: 'Saved',
    edit: 'Edit channel',
    simulate: 'Simulate booking',
    receive: 'Receive booking',
    received: 'Channel booking received',
    // A function because the count is known only at run time; the narrow-width test also calls it
    // with 0 to get at the opening word.
    pushed: (n: number) => `Pushed ${n} rate / availability rows`,
    guest: 'Oliver Bennett',
  },
  id: {
    allotments: 'Alokasi',
    sync: 'Sinkronkan',
    save: 'Simpan',
    saved: 'Tersimpan',
    edit: 'Ubah channel',
    simulate: 'Simulasikan pesanan',
    receive: 'Terima pesanan',
    received: 'Pesanan channel diterima',
    pushed: (n: number) => `Mengirim ${n} baris tarif / ketersediaan`,
    guest: 'Rizky Ramadhan',
  },
} as const;

interface ChannelView {
  id: number;
  name: string;
  commission_pct: number;
  markup_pct: number;
}

interface RoomTypeView {
  id: number;
  code: string;
}

/** A freshly seeded demo server of the language, signed in as the manager. */
function seededServer(lang: Lang) {
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  // The login has to come first, since every later call through send carries the token it returns.
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: 'manager', password: 'demo1234' },
  ) as { access_token: string };
  const send = (method: string, path: string, body?: unknown) =>
    server.dispatchDemoRequest(method, `/api/v1${path}`, {}, body, `Bearer ${login.access_token}`);
  return {
    channels: () => send('GET', '/admin/channels') as ChannelView[],
    roomTypes: () => send('GET', '/admin/room-types') as RoomTypeView[],
    send,
  };
}

/**
 * Filtering by the inner test id leaves out other Material UI cards on the page, so the count can
 * be compared with the number of channels.
 */
const cards = (page: Page) => page.locator('.MuiCard-root').filter({ has: page.getByTestId('channel-card') });
const cardOf = (page: Page, name: string): Locator => cards(page).filter({ hasText: name });
/**
 * Writes the decimal mark of the language: 12.5 becomes "12.5%" in English and "12,5%" in
 * Indonesian.
 */
const percentText = (lang: Lang, value: number) => `${String(value).replace('.', lang === 'id' ? ',' : '.')}%`;

for (const lang of ['en', 'id'] as const) {
  test(`manager (${lang}): changes an allotment, syncs, saves a channel unchanged and receives a simulated booking`, async ({
    page,
  }) => {
    const t = texts[lang];
    const server = seededServer(lang);
    const [first] = server.channels();
    // Index 4 is the same position as nth(4) in the allotment sheet below, so this relies on the
    // sheet listing room types in the server's order.
    const suite = server.roomTypes()[4];
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/channels');
    await expect(cards(page)).toHaveCount(server.channels().length);
    const card = cardOf(page, first.name);
    await expect(card.getByTestId('channel-terms')).toContainText(percentText(lang, first.commission_pct));
    await lookInBothSchemes(page, `channels-${lang}`, 'channel manager');

    // One more room of the fifth room type for the first channel.
    await card.getByRole('button', { name: t.allotments }).click();
    const allotments = page.getByRole('dialog');
    await expect(allotments.getByTestId('allotment-row')).toHaveCount(server.roomTypes().length);
    await lookInBothSchemes(page, `channels-allotments-${lang}`, 'allotments sheet');
    await allotments.getByTestId('allotment-row').nth(4).getByRole('button', { name: '+' }).click();
    await allotments.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.saved)).toBeVisible();
    // One press of "+" has to end at 1, so the test counts on this room type having no allotment
    // on the first channel in the seed.
    await expect(card.getByTestId('channel-pills')).toContainText(`${suite.code} 1`);

    // The sync pushes as many rows as the server pushes after the same change.
    server.send('PUT', `/admin/channels/${first.id}/allotment`, { room_type_id: suite.id, allotment: 1 });
    const pushed = (server.send('POST', `/admin/channels/${first.id}/sync`) as { pushed: unknown[] }).pushed.length;
    await card.getByRole('button', { name: t.sync }).click();
    await expect(page.getByText(t.pushed(pushed))).toBeVisible();

    // Saved without a change, the terms stay as they were.
    await card.getByRole('button', { name: t.edit }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await lookInBothSchemes(page, `channels-edit-${lang}`, 'channel sheet');
    await page.getByRole('dialog').getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.saved)).toBeVisible();
    // The earlier check read the commission and this one reads the markup, so both percentages of
    // the terms line are compared with the seed.
    await expect(card.getByTestId('channel-terms')).toContainText(percentText(lang, first.markup_pct));

    // A simulated booking counts on the channel.
    const bookings = async () => Number.parseInt((await card.getByTestId('channel-pills').textContent()) ?? '', 10);
    const before = await bookings();
    await card.getByRole('button', { name: t.simulate }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('textbox').first()).toHaveValue(t.guest);
    await lookInBothSchemes(page, `channels-simulate-${lang}`, 'simulated booking sheet');
    await sheet.getByRole('button', { name: t.receive }).click();
    await expect(page.getByText(t.received)).toBeVisible();
    // Compared with the count read just before, not with a fixed number, and polled because the
    // card may refresh after the message.
    await expect.poll(bookings).toBe(before + 1);
  });
}

test('front desk: reads the channels; a sync and a switch are refused', async ({ page }) => {
  const [first] = seededServer('en').channels();
  await signInAs(page, 'frontdesk', 'en');
  await openInApp(page, '/staff/channels');
  const card = cardOf(page, first.name);
  await card.getByRole('button', { name: texts.en.sync }).click();
  await expect(page.getByText('Not allowed for role frontdesk')).toBeVisible();
  await card.getByRole('switch').click();
  // The refused click must leave the switch on, which also means the first channel is switched on
  // in the seed.
  await expect(card.getByRole('switch')).toBeChecked();
  await expectAccessible(page, 'channel manager of the front desk');
  await shot(page, 'channels-frontdesk');
});

for (const lang of ['en', 'id'] as const)
  test(`(${lang}, 360 px) the terms wrap only between their parts; the add button stays clear of a message`, async ({
    page,
  }) => {
    // Set before the page is opened, so the layout is built at the narrow width from the start.
    await page.setViewportSize({ width: 360, height: 760 });
    const [first] = seededServer(lang).channels();
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/channels');
    await expect(cardOf(page, first.name).getByTestId('channel-terms')).toBeVisible();
    expect(await separatorFaults(page)).toEqual([]);

    await cardOf(page, first.name).getByRole('button', { name: texts[lang].sync }).click();
    // The row count is not known here, so the message is found by its first word: "Pushed" or
    // "Mengirim".
    const message = page.getByRole('status').filter({ hasText: texts[lang].pushed(0).split(' ')[0] });
    await expect(message).toBeVisible();
    const add = page.getByRole('button', { name: textOf(lang, 'add_channel') });
    // The message lies clear of the button: the button rises above it, or the message sits above the controls.
    const overlap = async () => {
      // Both boxes are read anew on each poll. A bounding box is null for an element that is not
      // visible, so the message must still be showing while this runs.
      const [a, m] = [(await add.boundingBox())!, (await message.boundingBox())!];
      // Shared height of the two boxes, with 0 as the floor. A button from 600 to 656 and a
      // message from 640 to 688 give 656 - 640 = 16; a message starting at 680 gives -24, which
      // becomes 0.
      return Math.max(0, Math.min(a.y + a.height, m.y + m.height) - Math.max(a.y, m.y));
    };
    await expect.poll(overlap).toBe(0);
  });
