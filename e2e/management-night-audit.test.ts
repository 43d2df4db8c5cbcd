import type { Page } from '@playwright/test';
import { createDemoServer } from '../src/server/index';
import { expect, expectAccessible, openInApp, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { lookInBothSchemes } from './schemes';

// The night audit: the preview of the next open day, the question, the run, the closed days, and the
// following day offered next, whose run the server refuses as a future date.

const texts = {
  en: {
    run: 'Run night audit',
    confirm: 'Confirm',
    cancel: 'Cancel',
    done: 'Night audit completed',
    closed: 'This business date is closed.',
    question: (date: string, n: number) => `Close ${date} and post ${n} room nights? This cannot be undone.`,
    future: 'Cannot audit a future business date',
  },
  id: {
    run: 'Jalankan audit malam',
    confirm: 'Konfirmasi',
    cancel: 'Batal',
    done: 'Audit malam selesai',
    closed: 'Tanggal bisnis ini sudah ditutup.',
    question: (date: string, n: number) => `Tutup ${date} dan catat ${n} malam kamar? Ini tidak dapat dibatalkan.`,
    future: 'Cannot audit a future business date',
  },
} as const;

interface Preview {
  business_date: string;
  in_house: number;
  to_post: number;
  no_shows: number;
}

/** The preview and the closed days that a freshly seeded demo server of the language answers. */
function seeded(lang: Lang): { preview: Preview; closedDays: number } {
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: 'manager', password: 'demo1234' },
  ) as { access_token: string };
  const get = (path: string) =>
    server.dispatchDemoRequest('GET', `/api/v1${path}`, {}, undefined, `Bearer ${login.access_token}`);
  return {
    preview: get('/admin/night-audit/preview') as Preview,
    closedDays: (get('/admin/night-audit') as unknown[]).length,
  };
}

/** The app's own long date of a day key, as the question writes it. */
const longDate = (page: Page, day: string, lang: Lang) =>
  page.evaluate(
    ([key, language]) => {
      const [y, m, d] = key.split('-').map(Number);
      return new Intl.DateTimeFormat(language === 'id' ? 'id-ID' : 'en-US', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }).format(new Date(y, m - 1, d));
    },
    [day, lang] as const,
  );

const historyRows = (page: Page) => page.getByTestId('audit-history');

for (const lang of ['en', 'id'] as const) {
  test(`manager (${lang}): previews the day, asks, closes it and lists it first among the closed days`, async ({
    page,
  }) => {
    const t = texts[lang];
    const { preview, closedDays } = seeded(lang);
    await signInAs(page, 'manager', lang);
    await openInApp(page, '/staff/night-audit');
    await expect(page.getByRole('button', { name: t.run })).toBeVisible();
    await expect(page.getByTestId('audit-figure').first()).toContainText(String(preview.in_house));
    await expect(page.getByTestId('audit-figure').nth(1)).toContainText(String(preview.to_post));
    await expect(page.getByTestId('audit-figure').nth(2)).toContainText(String(preview.no_shows));
    await expect(historyRows(page)).toHaveCount(closedDays);
    await lookInBothSchemes(page, `night-audit-${lang}`, 'night audit');

    // Cancelling sends nothing; confirming closes the day.
    await page.getByRole('button', { name: t.run }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t.question(await longDate(page, preview.business_date, lang), preview.to_post));
    await lookInBothSchemes(page, `night-audit-question-${lang}`, 'night audit question');
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toBeHidden();
    await expect(historyRows(page)).toHaveCount(closedDays);

    const shownDate = (await page.getByTestId('audit-business-date').textContent())!;
    await page.getByRole('button', { name: t.run }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.done)).toBeVisible();
    await expect(historyRows(page)).toHaveCount(closedDays + 1);
    await expect(historyRows(page).first()).toContainText(await longDate(page, preview.business_date, lang));
    await expect(page.getByTestId('audit-business-date')).not.toHaveText(shownDate);
    await expect(page.getByText(t.closed)).toHaveCount(0);
    await lookInBothSchemes(page, `night-audit-closed-${lang}`, 'night audit after the run');

    // The following day is offered; the server refuses it as lying after its business date.
    await page.getByRole('button', { name: t.run }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
    await expect(page.getByRole('alert').filter({ hasText: t.future })).toBeVisible();
    await expect(historyRows(page)).toHaveCount(closedDays + 1);
  });
}

test('front desk: reads the preview and the closed days; the run is refused', async ({ page }) => {
  const { closedDays } = seeded('en');
  await signInAs(page, 'frontdesk', 'en');
  await openInApp(page, '/staff/night-audit');
  await expect(historyRows(page)).toHaveCount(closedDays);
  await page.getByRole('button', { name: texts.en.run }).click();
  await page.getByRole('dialog').getByRole('button', { name: texts.en.confirm }).click();
  await expect(page.getByText('Not allowed for role frontdesk')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(closedDays);
  await expectAccessible(page, 'night audit of the front desk');
  await shot(page, 'night-audit-frontdesk');
});
