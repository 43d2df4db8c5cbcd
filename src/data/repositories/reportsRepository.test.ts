/*
 * Checks the requests behind the reports and the night audit, then what comes back from them. The
 * table signs in as a manager and compares the last request the demo server received, ignoring the
 * answer. The later tests do read answers: the CSV text must pass through unchanged, the forecast
 * must have its full length, and a refusal must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { ReportsRepository } from './reportsRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

/**
 * Month 3 is April, as months count from 0.
 */
const first = new Date(2026, 3, 1);
/**
 * One minute before midnight must still give 30 April as the period's end.
 */
const last = new Date(2026, 3, 30, 23, 59);

describe('ReportsRepository', () => {
  // The night audit row passes 7 April at 22:00 and expects that same day as business_date, with
  // no hour and no shift to another day.
  it.each<[string, (r: ReportsRepository) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['guestsReport', (r) => r.guestsReport(), 'GET', '/admin/reports/guests', {}, undefined],
    ['outstanding', (r) => r.outstanding(), 'GET', '/admin/reports/outstanding', {}, undefined],
    [
      'performance',
      (r) => r.performance(first, last),
      'GET',
      '/admin/reports/performance',
      { start: '2026-04-01', end: '2026-04-30' },
      undefined,
    ],
    [
      'performanceCsv',
      (r) => r.performanceCsv(first, last),
      'GET',
      '/admin/reports/performance.csv',
      { start: '2026-04-01', end: '2026-04-30' },
      undefined,
    ],
    ['forecast', (r) => r.forecast(), 'GET', '/admin/reports/forecast', { days: '14' }, undefined],
    ['nightAudits', (r) => r.nightAudits(), 'GET', '/admin/night-audit', {}, undefined],
    ['nightAuditPreview', (r) => r.nightAuditPreview(), 'GET', '/admin/night-audit/preview', {}, undefined],
    [
      'runNightAudit',
      (r) => r.runNightAudit(new Date(2026, 3, 7, 22)),
      'POST',
      '/admin/night-audit',
      {},
      { business_date: '2026-04-07' },
    ],
  ])('%s reaches the server as %s %s', async (_name, call, method, path, query, body) => {
    const t = recordingClient('manager');
    await sendOnly(() => call(new ReportsRepository(t.http)));
    expect(t.last()).toEqual({ method, path, query, body, authorization: expect.stringMatching(/^Bearer /) });
  });

  it('gives the CSV export as the text the server wrote, and the forecast as 14 days', async () => {
    const t = recordingClient('manager');
    const repository = new ReportsRepository(t.http);
    const csv = await repository.performanceCsv(first, last);
    // The spy is set after the sign-in, so result 0 is the CSV answer as long as the export is the
    // first call made on this client.
    expect(csv).toBe(t.dispatch.mock.results[0].value);
    // Guards against an empty text, which would pass the comparison above.
    expect(csv.split('\n')[0]).toContain(',');
    expect(await repository.forecast()).toHaveLength(14);
  });

  it('fails with the server’s 403 for the front desk', async () => {
    const t = recordingClient('frontdesk');
    // The sign-in itself works for this role; the refusal comes from the report. The error keeps
    // its response, so callers can read the status.
    await expect(new ReportsRepository(t.http).guestsReport()).rejects.toMatchObject({ response: { status: 403 } });
  });
});
