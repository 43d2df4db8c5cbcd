/*
 * Drives the night-audit page as a manager against the test server, through the rendered page and
 * the requests it sends. The first test runs the whole cycle of question, confirmation, refreshed
 * history and next business date. The others cover cancelling, unusual histories and a failure of
 * either of the page's two requests. openAudit brings the page to the point where the run button
 * shows; the failure cases open the page directly, because that button may never appear.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';
import type { PageScope } from '../../../testing/openPage';

/**
 * Worked out at each call from the local clock, in the form the request body uses.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * The first cell of a row holds its date. getAllByTestId throws when there are no rows, so the
 * empty-history case queries the rows itself.
 */
const historyDates = () => screen.getAllByTestId('audit-history').map((row) => row.firstChild?.textContent);
const figures = () => screen.getAllByTestId('audit-figure').map((figure) => figure.textContent);

/**
 * prepare is handed to openPage so a test can change the server's data for the page it opens. The
 * longer timeout replaces the library's default of one second for the first load.
 */
async function openAudit(prepare?: (scope: PageScope) => void) {
  const scope = await openPage('manager', paths.nightAudit, prepare);
  await screen.findByRole('button', { name: 'Run night audit' }, { timeout: 10_000 });
  return scope;
}

describe('the night audit', () => {
  it('closes the business date after the question, lists it first, then offers the next day, which is refused', async () => {
    const scope = await openAudit();
    // A fresh hotel: twenty stays in house with tonight to post, four arrivals not yet here.
    expect(figures()).toEqual(['20In house', '20To post', '4No-shows']);
    // The count is taken before the run, so the test does not depend on how many closed days the
    // server starts with.
    const closedBefore = historyDates().length;

    fireEvent.click(screen.getByRole('button', { name: 'Run night audit' }));
    const dialog = await screen.findByRole('dialog');
    // Nothing runs while the question is open, so the button does not spin behind it.
    expect(screen.getByRole('button', { name: 'Run night audit', hidden: true }).getAttribute('aria-busy')).toBe(
      'false',
    );
    expect(
      within(dialog).getByText(
        `Close ${format(new Date(), 'MMM d, yyyy')} and post 20 room nights? This cannot be undone.`,
      ),
    ).toBeTruthy();
    // The search stays inside the dialog, so a button elsewhere on the page cannot be clicked by
    // mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Night audit completed')).toBeTruthy();
    // The history grows some time after the success message appears, so the count has to be waited
    // for.
    await waitFor(() => expect(historyDates()).toHaveLength(closedBefore + 1));
    expect(historyDates()[0]).toBe(format(new Date(), 'MMM d, yyyy'));
    const tomorrow = addDays(new Date(), 1);
    // Once today is closed, the page must move on to the next calendar day by itself, without
    // being reopened.
    await waitFor(() =>
      expect(screen.getByTestId('audit-business-date').textContent).toBe(format(tomorrow, 'EEE, MMM d')),
    );
    expect(screen.queryByText('This business date is closed.')).toBeNull();

    // The second run targets tomorrow. The page still offers it and sends the request; the refusal
    // is the answer that comes back.
    fireEvent.click(await screen.findByRole('button', { name: 'Run night audit' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Cannot audit a future business date')).toBeTruthy();
    // The refused run must not add a row, so the history is still just one longer than at the
    // start.
    expect(historyDates()).toHaveLength(closedBefore + 1);
    // Both attempts reach the server, each with the business date shown at that moment; the second
    // proves that the page sent the new date and not today's again.
    expect(
      scope
        .received()
        .filter((r) => r.method === 'POST')
        .map((r) => [r.path, r.body]),
    ).toEqual([
      ['/admin/night-audit', { business_date: today() }],
      ['/admin/night-audit', { business_date: format(tomorrow, 'yyyy-MM-dd') }],
    ]);
  });

  it('sends nothing when the question is cancelled and keeps the button ready', async () => {
    const scope = await openAudit();
    fireEvent.click(screen.getByRole('button', { name: 'Run night audit' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the checks, or a request sent while it closes could be
    // missed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scope.paths().filter((p) => p.startsWith('POST'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Run night audit' }).hasAttribute('disabled')).toBe(false);
  });

  it.each<[string, (scope: PageScope) => void, string[], string[]]>([
    [
      'no closed day lists nothing under the header',
      ({ server }) => void (server.currentStore().nightAudits.length = 0),
      [],
      [],
    ],
    [
      'a day without rooms in service shows 0% and 0/0',
      ({ server }) => {
        // Replaces the whole list, in place, with one day that has no rooms in service. Sold over
        // available is then 0 divided by 0, which must read 0% and not NaN.
        server.currentStore().nightAudits.splice(0, Infinity, {
          business_date: '2026-03-02',
          rooms_sold: 0,
          rooms_available: 0,
          room_revenue: 0,
          other_revenue: 0,
          no_shows: 0,
          postings: 0,
        });
      },
      ['Mar 2, 2026'],
      ['0%'],
    ],
  ])('history: %s', async (_name, prepare, dates, pills) => {
    await openAudit(prepare);
    expect(screen.getByText('Audit history')).toBeTruthy();
    // queryAllByTestId gives an empty list where getAllByTestId would throw, so one check serves
    // both cases. The last cell holds the occupancy pill.
    expect(screen.queryAllByTestId('audit-history').map((row) => row.firstChild?.textContent)).toEqual(dates);
    expect(screen.queryAllByTestId('audit-history').map((row) => row.lastChild?.textContent)).toEqual(pills);
    if (dates.length > 0) expect(screen.getByText('0/0')).toBeTruthy();
  });

  // The flag says which request fails, and the three checks at the end turn on it: with a failed
  // preview, history rows and a retry show but no run button; with a failed history, the reverse.
  it.each<[string, string, boolean]>([
    ['a failed preview shows the error with a retry; the history stays', '/admin/night-audit/preview', true],
    ['a failed history shows the error without a retry; the preview stays', '/admin/night-audit', false],
  ])('%s', async (_name, refused, previewFailed) => {
    await openPage('manager', paths.nightAudit, (scope) => scope.refuse(refused));
    expect(await screen.findByText('Server down', {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('audit-history').length > 0).toBe(previewFailed));
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(previewFailed);
    expect(screen.queryByRole('button', { name: 'Run night audit' }) !== null).toBe(!previewFailed);
  });
});
