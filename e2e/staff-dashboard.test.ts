/*
 * Runs one test per entry of a case table, signing in under a role, language and colour scheme and
 * checking the dashboard before following its links. The checks that need no navigation come
 * first, because a click on a tile leaves the page and the dashboard tab has to bring it back. A
 * shared helper judges the feed rows by pattern instead of by fixed content. The last test acts on
 * the feed itself, taking one order through two steps until its row is gone.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang, Role } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, openTab, seededAccount } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The staff dashboard per role: the greeting, today's figures and their tiles, the last 30 days, the
// forecast and the night audit only for managers and administrators, the live feed (random by design,
// so checked for its shape) and the quick actions.

const texts = {
  en: {
    hello: 'Hello',
    arrivals: 'Arrivals',
    departures: 'Departures',
    dirtyRooms: 'Dirty rooms',
    last30: 'Last 30 days',
    forecast: 'Next 14 days',
    live: 'Live activity',
    seeAll: 'See all',
    caughtUp: 'All caught up - no open requests or orders.',
    quick: 'Quick actions',
    feedActions: ['Mark done', 'Start preparing', 'Delivered'],
    metrics: ['Occupancy', 'ADR', 'RevPAR', 'Revenue'],
    queues: 'Orders & requests',
    desk: 'Front desk',
    chips: ['Walk-in', 'New reservation', 'Reservations', 'Night audit', 'Guests'],
    nightAudit: 'Night audit',
    dashboard: 'Dashboard',
  },
  id: {
    hello: 'Halo',
    arrivals: 'Kedatangan',
    departures: 'Keberangkatan',
    dirtyRooms: 'Kamar kotor',
    last30: '30 hari terakhir',
    forecast: '14 hari ke depan',
    live: 'Aktivitas terkini',
    seeAll: 'Lihat semua',
    caughtUp: 'Semua beres - tidak ada permintaan atau pesanan terbuka.',
    quick: 'Akses cepat',
    feedActions: ['Tandai selesai', 'Mulai siapkan', 'Diantar'],
    metrics: ['Okupansi', 'ADR', 'RevPAR', 'Pendapatan'],
    queues: 'Pesanan & permintaan',
    desk: 'Resepsionis',
    chips: ['Walk-in', 'Reservasi baru', 'Reservasi', 'Audit malam', 'Tamu'],
    nightAudit: 'Audit malam',
    dashboard: 'Dasbor',
  },
} as const;

/**
 * The record type demands a name for every role, so the guest entry is needed to compile although
 * no case below signs in as a guest.
 */
const roleNames: Record<Role, Record<Lang, string>> = {
  guest: { en: 'Guest', id: 'Tamu' },
  housekeeping: { en: 'Housekeeping', id: 'Housekeeping' },
  frontdesk: { en: 'Front desk', id: 'Resepsionis' },
  manager: { en: 'Manager', id: 'Manajer' },
  admin: { en: 'Admin', id: 'Admin' },
};

/** The feed holds rows whose one button is a known step, or the all-caught-up card; never both. */
async function expectFeedShape(page: Page, lang: Lang) {
  const t = texts[lang];
  const feed = page.getByTestId('live-activity');
  await expect(feed.getByRole('heading', { name: t.live })).toBeVisible();
  await expect(feed.getByTestId('live-pulse')).toBeVisible();
  const rows = feed.getByTestId('live-row');
  // count() takes a single reading and does not retry, so the heading and the pulse are awaited
  // first. The reading then decides which of the two shapes the rest of the function asserts.
  const count = await rows.count();
  if (count === 0) {
    await expect(feed.getByText(t.caughtUp)).toBeVisible();
    return;
  }
  expect(count).toBeLessThanOrEqual(10);
  await expect(feed.getByText(t.caughtUp)).toHaveCount(0);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    // Two words, a colon and some text: "Room 12: Towels" would pass, while "Room 12 Towels" or a
    // row with nothing after the colon would fail.
    await expect(row.locator('p').first()).toHaveText(/^\S+ \S+: .+/);
    const action = row.getByRole('button');
    await expect(action).toHaveCount(1);
    expect(t.feedActions).toContain(await action.textContent());
  }
}

/**
 * The four rows cover both languages in both schemes. The flag states what the role should see, so
 * a new row needs it set by hand to match the role.
 */
const cases: readonly { role: Role; lang: Lang; scheme: Scheme; managerOrAdmin: boolean }[] = [
  { role: 'frontdesk', lang: 'en', scheme: 'light', managerOrAdmin: false },
  { role: 'frontdesk', lang: 'id', scheme: 'dark', managerOrAdmin: false },
  { role: 'manager', lang: 'id', scheme: 'light', managerOrAdmin: true },
  { role: 'admin', lang: 'en', scheme: 'dark', managerOrAdmin: true },
];

for (const { role, lang, scheme, managerOrAdmin } of cases) {
  test(`the dashboard of ${role} (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, role, lang);
    const band = page.getByTestId('greeting-band');
    // The greeting uses the first word of the seeded name: an account called "Ana Maria Lee" would
    // be greeted with "Hello, Ana".
    await expect(band.getByRole('heading')).toHaveText(`${t.hello}, ${seededAccount(lang, role).name.split(' ')[0]}`);
    await expect(band.getByText(roleNames[role][lang], { exact: true })).toBeVisible();

    // Today's figures, their tiles and the last 30 days.
    await expect(page.getByTestId('in-house')).toHaveText(/^\d+ \/ \d+$/);
    // An array makes toHaveText check the number of tiles and their order as well as their text.
    // Figure and label are separate pieces whose text runs together, so three arrivals read
    // "3Arrivals" with no space between.
    await expect(page.getByTestId('kpi-tile')).toHaveText([
      new RegExp(`^\\d+${t.arrivals}$`),
      new RegExp(`^\\d+${t.departures}$`),
      new RegExp(`^\\d+${t.dirtyRooms}$`),
    ]);
    await expect(page.getByTestId('metric-tile').locator('p:last-child')).toHaveText([...t.metrics]);
    await expect(band.locator('p').last()).not.toBeEmpty();

    // The forecast and the night audit for managers and administrators only.
    await expect(page.getByTestId('forecast-card')).toHaveCount(managerOrAdmin ? 1 : 0);
    if (managerOrAdmin) await expect(page.getByTestId('forecast-card').getByTestId('bar')).toHaveCount(14);
    const chips = page.locator('.MuiChip-label');
    // Order counts here too. A manager gets all five chips, the front desk the four left once the
    // night audit is filtered out. The locator spans the whole page, so a chip added anywhere on
    // the dashboard has to be added to this list.
    await expect(chips).toHaveText(t.chips.filter((chip) => managerOrAdmin || chip !== t.nightAudit));

    await expectFeedShape(page, lang);
    await expectAccessibleAtRest(page, `the dashboard of ${role} (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the dashboard');
    await shot(page, `dashboard-${role}-${lang}-${scheme}`);
    await page.getByText(t.quick).scrollIntoViewIfNeeded();
    await shot(page, `dashboard-${role}-${lang}-${scheme}-end`);

    // The tiles lead to their tabs, the feed to the queues.
    await page.getByTestId('kpi-tile').filter({ hasText: t.arrivals }).click();
    await expect(page).toHaveURL(/\/staff\/desk$/);
    await openTab(page, t.dashboard, /\/staff$/);
    await page.getByTestId('kpi-tile').filter({ hasText: t.dirtyRooms }).click();
    await expect(page).toHaveURL(/\/staff\/rooms$/);
    await openTab(page, t.dashboard, /\/staff$/);
    await page.getByRole('button', { name: t.seeAll }).click();
    await expect(page).toHaveURL(/\/staff\/orders$/);
    await expect(page.getByRole('heading', { name: t.queues })).toBeVisible();
  });
}

test('a one-tap step in the live feed moves its entry on', async ({ page }) => {
  await signInAs(page, 'frontdesk', 'en');
  const feed = page.getByTestId('live-activity');
  // The seeded new order is in the feed until it is delivered.
  const order = feed
    .getByTestId('live-row')
    .filter({ has: page.getByRole('button', { name: 'Start preparing' }) })
    .first();
  // The title is read before the click because locators are looked up afresh on each use: once the
  // order is being prepared its row has no "Start preparing" button, and the first locator no
  // longer finds it. From here the row is followed by its title.
  const title = (await order.locator('p').first().textContent()) ?? '';
  await order.getByRole('button', { name: 'Start preparing' }).click();
  const moved = feed.getByTestId('live-row').filter({ hasText: title }).first();
  await expect(moved.getByRole('button', { name: 'Delivered' })).toBeVisible();
  await moved.getByRole('button', { name: 'Delivered' }).click();
  await expect(feed.getByTestId('live-row').filter({ hasText: title })).toHaveCount(0);
});
