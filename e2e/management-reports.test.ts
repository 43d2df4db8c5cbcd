import type { Page } from '@playwright/test';
import { addDays, format, startOfMonth } from 'date-fns';
import { createDemoServer } from '../src/server/index';
import { LocaleFormatter } from '../src/ui/format/localeFormatter';
import { expect, expectAccessible, openInApp, shot, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import { lookInBothSchemes } from './schemes';

// Reports: a period picked with the range picker shows the server's figures for those days; the CSV reaches the clipboard.

const texts = {
  en: {
    custom: 'Custom',
    save: 'Save',
    copy: 'Copy CSV',
    copied: 'CSV copied to clipboard',
    occupancy: 'Occupancy',
    roomRevenue: 'Room revenue',
    last14: 'Last 14 days',
  },
  id: {
    custom: 'Kustom',
    save: 'Simpan',
    copy: 'Salin CSV',
    copied: 'CSV disalin ke papan klip',
    occupancy: 'Okupansi',
    roomRevenue: 'Pendapatan kamar',
    last14: '14 hari terakhir',
  },
} as const;

interface PerformanceAnswer {
  occupancy: number;
  adr: number;
  revpar: number;
  room_revenue: number;
  daily: { date: string; occupancy: number }[];
}

/** What a freshly seeded demo server of the language reports for the days. */
function serverReport(lang: Lang, first: Date, last: Date) {
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: 'manager', password: 'demo1234' },
  ) as { access_token: string };
  const query = { start: format(first, 'yyyy-MM-dd'), end: format(last, 'yyyy-MM-dd') };
  const get = (path: string) =>
    server.dispatchDemoRequest('GET', `/api/v1${path}`, query, undefined, `Bearer ${login.access_token}`);
  return {
    report: get('/admin/reports/performance') as PerformanceAnswer,
    csv: get('/admin/reports/performance.csv') as string,
  };
}

const kpiCards = (page: Page) => page.getByTestId('kpi-card');

/** The four figures as the screen writes them. */
function shownFigures(lang: Lang, report: PerformanceAnswer): string[] {
  const fmt = new LocaleFormatter(lang, lang === 'id' ? 'IDR' : 'USD');
  return [
    fmt.formatPercent(report.occupancy),
    fmt.formatCompactMoney(report.adr),
    fmt.formatCompactMoney(report.revpar),
    fmt.formatCompactMoney(report.room_revenue),
  ];
}

async function expectFigures(page: Page, lang: Lang, report: PerformanceAnswer) {
  const figures = shownFigures(lang, report);
  for (const [i, figure] of figures.entries()) await expect(kpiCards(page).nth(i)).toContainText(figure);
  await expect(page.getByTestId('bar')).toHaveCount(report.daily.length);
}

for (const lang of ['en', 'id'] as const) {
  test(`manager (${lang}): a period picked with the range picker shows the server's report for those days, and its CSV is copied`, async ({
    page,
    context,
  }) => {
    const t = texts[lang];
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const today = new Date();
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/reports');
    await expectFigures(page, lang, serverReport(lang, addDays(today, -6), today).report);
    await lookInBothSchemes(page, `reports-${lang}`, 'reports');
    await page
      .getByTestId('outstanding-row')
      .first()
      .or(page.getByText(lang === 'en' ? 'No outstanding balances' : 'Tidak ada saldo terutang'))
      .scrollIntoViewIfNeeded();
    await lookInBothSchemes(page, `reports-bottom-${lang}`, 'reports, scrolled down');

    // Days of the month the picker opens on (the current period's first day's), up to that day.
    const last = addDays(today, -6);
    const first = startOfMonth(last).getTime() > addDays(last, -5).getTime() ? startOfMonth(last) : addDays(last, -5);
    await page.getByRole('button', { name: t.custom }).click();
    const picker = page.getByRole('dialog');
    await expect(picker).toBeVisible();
    await lookInBothSchemes(page, `reports-picker-${lang}`, 'report range picker');
    const dayButton = (day: Date) => picker.locator(`[data-day="${format(day, 'yyyy-MM-dd')}"] button`);
    await dayButton(first).click();
    await dayButton(last).click();
    await picker.getByRole('button', { name: t.save }).click();
    await expect(picker).toBeHidden();

    const picked = serverReport(lang, first, last);
    await expectFigures(page, lang, picked.report);
    const fmt = new LocaleFormatter(lang, 'USD');
    await expect(
      page.getByRole('button', { name: `${fmt.formatShortDate(first)} - ${fmt.formatShortDate(last)}` }),
    ).toBeVisible();

    await page.getByRole('button', { name: t.copy }).click();
    await expect(page.getByText(t.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(picked.csv);

    // A chip clears the picked range again.
    await page.getByRole('button', { name: t.last14 }).click();
    await expectFigures(page, lang, serverReport(lang, addDays(today, -13), today).report);
    await expect(page.getByRole('button', { name: t.custom })).toBeVisible();
  });
}

test('front desk: the reports are refused and show the error view', async ({ page }) => {
  await signInAs(page, 'frontdesk', 'en');
  await openInApp(page, '/staff/reports');
  await expect(page.getByText('Not allowed for role frontdesk')).toBeVisible();
  await expectAccessible(page, 'reports of the front desk');
  await shot(page, 'reports-frontdesk');
});

for (const lang of ['en', 'id'] as const)
  test(`manager (${lang}, 360 px): a range longer than the server reports is refused, the period and its report stay; 30 days label only what fits`, async ({
    page,
  }) => {
    const t = texts[lang];
    await page.setViewportSize({ width: 360, height: 760 });
    const today = new Date();
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/reports');
    const shown = serverReport(lang, addDays(today, -6), today).report;
    await expectFigures(page, lang, shown);

    // From the first of the month thirteen months back to today: over the 366 days the server allows.
    await page.getByRole('button', { name: t.custom }).click();
    const picker = page.getByRole('dialog');
    const monthsBack = 13;
    for (let i = 0; i < monthsBack; i += 1) await picker.locator('.rdp-button_previous').click();
    const opened = addDays(today, -6);
    const from = new Date(opened.getFullYear(), opened.getMonth() - monthsBack, 1);
    await picker.locator(`[data-day="${format(from, 'yyyy-MM-dd')}"] button`).click();
    const todayButton = picker.locator(`[data-day="${format(today, 'yyyy-MM-dd')}"] button`);
    while (!(await todayButton.isVisible())) await picker.locator('.rdp-button_next').click();
    await todayButton.click();
    await picker.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid range' })).toBeVisible();
    await expect(page.getByRole('button', { name: t.custom })).toBeVisible();
    await expect(page.getByRole('button', { name: textOf(lang, 'last_n_days').replace('{n}', '7') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectFigures(page, lang, shown);

    // Thirty days: the day labels shown never overlap and stay within the chart's card.
    await page.getByRole('button', { name: textOf(lang, 'last_n_days').replace('{n}', '30') }).click();
    await expect(page.getByTestId('bar')).toHaveCount(30);
    await page.getByTestId('daily-occupancy').scrollIntoViewIfNeeded();
    const boxes = await page.getByTestId('daily-occupancy').evaluate((chart) => {
      const labels = [...chart.querySelectorAll('[data-testid="bar-chart"] > * > :last-child')];
      return {
        chart: chart.closest('.MuiCard-root')!.getBoundingClientRect().toJSON() as DOMRect,
        labels: labels
          .filter((label) => (label.textContent ?? '') !== '')
          .map((label) => {
            const range = document.createRange();
            range.selectNodeContents(label);
            return range.getBoundingClientRect().toJSON() as DOMRect;
          }),
      };
    });
    expect(boxes.labels.length).toBeGreaterThanOrEqual(10);
    for (const [i, label] of boxes.labels.entries()) {
      expect(label.left).toBeGreaterThanOrEqual(boxes.chart.left - 0.5);
      expect(label.right).toBeLessThanOrEqual(boxes.chart.right + 0.5);
      if (i > 0) expect(label.left).toBeGreaterThan(boxes.labels[i - 1].right);
    }
    await shot(page, `reports-30-days-${lang}-360`);
  });
