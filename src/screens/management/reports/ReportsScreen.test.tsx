/*
 * Opens the reports page as a manager against the demo server and checks what it requests, shows
 * and copies. Tests either use the server's own answers or replace them by path through
 * `answerPath`, with `answerReports` telling the shown period from the previous one by its start
 * day. `openReports` takes these replacements as a preparation step and returns once the KPI cards
 * are there; parts fed by other requests are waited for separately. Expected days are counted from
 * today, so the tests do not depend on a fixed date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { DemoServer } from '../../../server/index';
import type { HandlerResult } from '../../../server/index';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

/**
 * The local day `offset` days from today as a request writes it; 0 is today and -6 the first of
 * the last 7 days.
 */
const dayKey = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * Start and end of each performance request, in the order received. The exact path comparison
 * leaves out the CSV export, whose path ends in `.csv`.
 */
const reportQueries = (scope: PageScope) =>
  scope
    .received()
    .filter((r) => r.path === '/admin/reports/performance')
    .map((r) => [r.query.start, r.query.end]);
/**
 * Uses `queryAll`, so missing elements give an empty list instead of an error.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((row) => row.textContent);

interface Figures {
  readonly occupancy: number;
  readonly adr: number;
  readonly revpar: number;
  readonly room_revenue: number;
}

/**
 * `extra` is spread last, so a test can replace the empty breakdowns with its own.
 */
const report = (figures: Figures, extra: Record<string, unknown> = {}) => ({
  ...figures,
  daily: [
    { date: dayKey(-1), occupancy: 50, adr: 100, revpar: 50, revenue: 500 },
    { date: dayKey(0), occupancy: 75, adr: 120, revpar: 90, revenue: 900 },
  ],
  revenue_mix: {},
  by_source: [],
  by_room_type: [],
  ...extra,
});

/** Requests whose path ends so get the answer; every other request goes on as before. */
function answerPath(scope: PageScope, pathEnd: string, answer: (query: Record<string, string>) => unknown) {
  // The present implementation is read before it is replaced, so several replacements can be
  // stacked and unmatched requests pass down to the earlier ones. With none set, the prototype's
  // method is used, bound to this server because it is called detached.
  const before = scope.dispatch.getMockImplementation() ?? DemoServer.prototype.dispatchDemoRequest.bind(scope.server);
  scope.dispatch.mockImplementation((method, path, query, ...rest) =>
    path.endsWith(pathEnd) ? (answer(query) as HandlerResult) : before(method, path, query, ...rest),
  );
}

/** The performance answers by the period's first day: the shown one, and the one before it. */
function answerReports(scope: PageScope, shown: object, before: object | 'refused') {
  answerPath(scope, '/admin/reports/performance', (query) => {
    // On opening, the previous period starts 13 days ago. The 14-day period starts on that day
    // too, so this split holds for the default 7 days and not after switching to 14.
    if (query.start !== dayKey(-13)) return shown;
    if (before === 'refused') throw new Error('refused');
    return before;
  });
}

/**
 * `prepare` is passed on to `openPage` and not run afterwards, because the replaced answers must
 * be in place for the page's first requests.
 */
async function openReports(prepare?: (scope: PageScope) => void) {
  const scope = await openPage('manager', paths.reports, prepare);
  await screen.findAllByTestId('kpi-card', {}, { timeout: 10_000 });
  return scope;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the reports screen', () => {
  it('opens on the last 7 days against the 7 before them', async () => {
    const scope = await openReports();
    // Both ends are included: -6 to 0 is 7 days, and the 7 before them run from -13 to -7.
    expect(reportQueries(scope)).toEqual([
      [dayKey(-6), dayKey(0)],
      [dayKey(-13), dayKey(-7)],
    ]);
    const chips = within(screen.getByTestId('report-periods')).getAllByRole('button');
    // Custom has no `aria-pressed` at all, unlike the three preset chips.
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Last 7 days', 'true'],
      ['Last 14 days', 'false'],
      ['Last 30 days', 'false'],
      ['Custom', null],
    ]);
    expect(screen.getAllByTestId('bar')).toHaveLength(7);
  });

  it('shows each figure with its change against the previous period, or none from nothing', async () => {
    await openReports((scope) =>
      answerReports(
        scope,
        report({ occupancy: 60, adr: 150, revpar: 90, room_revenue: 4000 }),
        report({ occupancy: 80, adr: 150, revpar: 0, room_revenue: 3200 }),
      ),
    );
    // Three changes for four cards: the previous RevPAR is 0, and a change from nothing has no
    // percentage.
    await waitFor(() => expect(texts('kpi-change')).toHaveLength(3));
    // Changes are relative to the previous figure, not in points: occupancy (60 - 80) / 80 is
    // -25%, revenue (4000 - 3200) / 3200 is +25%. An equal ADR still shows +0.0%.
    expect(texts('kpi-card').map((text) => text?.replace(/\s+$/, ''))).toEqual([
      'Occupancy60%-25.0% vs previous',
      'ADR$150+0.0% vs previous',
      'RevPAR$90',
      'Room revenue$4K+25.0% vs previous',
    ]);
    // The first two change lines belong to occupancy, which fell, and ADR, which stayed equal; a
    // fall must be told apart by colour.
    const [drop, equal] = screen.getAllByTestId('kpi-change');
    expect(getComputedStyle(drop).color).not.toBe(getComputedStyle(equal).color);
  });

  it('leaves the change lines out when the previous period fails', async () => {
    await openReports((scope) =>
      answerReports(scope, report({ occupancy: 60, adr: 150, revpar: 90, room_revenue: 4000 }), 'refused'),
    );
    // The exact text shows that the current figure stays although the request for the previous
    // period failed.
    await waitFor(() => expect(screen.getAllByTestId('kpi-card')[0].textContent).toBe('Occupancy60%'));
    expect(texts('kpi-change')).toEqual([]);
  });

  // Each case gives the mix, the expected rows and the number of bar segments. The first lists spa
  // before room to prove the sorting; its amounts sum to 1000, so 700 is 70%. Zero amounts keep
  // their rows but get no segments, as a share of 0 cannot be worked out.
  it.each<[string, Record<string, unknown>, (string | null)[], number]>([
    [
      'largest first with whole-percent shares',
      { spa: 100, room: 700, restaurant: 200 },
      ['Room$700.0070%', 'Restaurant$200.0020%', 'Spa$100.0010%'],
      3,
    ],
    [
      'amounts summing to 0: rows without shares, a bar without segments',
      { room: 0, spa: 0 },
      ['Room$0.00', 'Spa$0.00'],
      0,
    ],
    ['no category: no data for this period', {}, [], 0],
  ])('revenue mix: %s', async (_name, mix, rows, segments) => {
    await openReports((scope) =>
      answerReports(
        scope,
        report({ occupancy: 1, adr: 1, revpar: 1, room_revenue: 1 }, { revenue_mix: mix }),
        report({ occupancy: 1, adr: 1, revpar: 1, room_revenue: 1 }),
      ),
    );
    expect(texts('mix-row')).toEqual(rows);
    expect(screen.queryAllByTestId('revenue-mix-segment')).toHaveLength(segments);
    // The empty text must appear exactly when no rows are expected, so amounts of 0 still count as
    // data.
    expect(screen.queryByText('No data for this period') !== null).toBe(rows.length === 0);
  });

  it('labels booking sources, shows room-type occupancy bars clamped, and lists balances', async () => {
    // Covers uneven input: one source is a key that needs a label and the other is shown as it is,
    // one booking count is text, and the occupancies lie outside 0 to 100.
    const breakdown = {
      by_source: [
        { source: 'walk_in', bookings: 3, revenue: 1500 },
        { source: 'StaySphere', bookings: '2', revenue: 800 },
      ],
      by_room_type: [
        { room_type: 'Deluxe', occupancy: 120, revenue: 2000 },
        { room_type: 'Suite', occupancy: -5, revenue: 0 },
      ],
    };
    await openReports((scope) => {
      answerReports(
        scope,
        report({ occupancy: 1, adr: 1, revpar: 1, room_revenue: 1 }, breakdown),
        report({ occupancy: 1, adr: 1, revpar: 1, room_revenue: 1 }),
      );
    });
    expect(texts('source-row')).toEqual(['Walk-in3 bookings$1.5K', 'StaySphere2 bookings$800']);
    expect(texts('room-type-row')).toEqual(['Deluxe120%$2K', 'Suite-5%$0']);
    // Only the bars are clamped, to 100 and 0; the row texts above keep 120% and -5%.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['100', '0']);
    // Balances come from a request of their own and may arrive after the KPI cards.
    await waitFor(() => expect(texts('outstanding-row').length).toBeGreaterThan(0));
    // A guest without a room shows `-` in place of the number.
    expect(texts('outstanding-row')[0]).toMatch(/^.+\u00a0\u00a0·\u00a0\u00a0Room (\d+|-)\$[\d,]+\.\d\d$/);
    expect(texts('report-stat')).toEqual([
      expect.stringMatching(/^\d+Guests$/),
      expect.stringMatching(/^\d+Repeat guests$/),
      expect.stringMatching(/^\d+VIP$/),
    ]);
  });

  it('shows no outstanding balance and no guest statistics when their reports fail', async () => {
    // Two reports fail in different ways, one by a refusal and one by a thrown error;
    // `openReports` still has to find the KPI cards.
    await openReports((scope) => {
      scope.refuse('/admin/reports/outstanding');
      answerPath(scope, '/admin/reports/guests', () => {
        throw new Error('refused');
      });
    });
    expect(await screen.findByText('No outstanding balances')).toBeTruthy();
    expect(screen.queryByText('Guest statistics')).toBeNull();
  });

  it('takes a picked range, then the 14-day chip clears it again', async () => {
    const scope = await openReports();
    fireEvent.click(screen.getByRole('button', { name: 'Custom' }));
    await screen.findByRole('dialog');
    const dayButton = (offset: number) =>
      screen.getByRole('button', { name: new RegExp(format(addDays(new Date(), offset), 'MMMM d, yyyy')) });
    // Clicking the same day twice sets it as both start and end, giving a range of one day.
    act(() => fireEvent.click(dayButton(-2)));
    act(() => fireEvent.click(dayButton(-2)));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    const single = format(addDays(new Date(), -2), 'MMM d');
    expect(await screen.findByRole('button', { name: `${single} - ${single}` })).toBeTruthy();
    // The previous period is as long as the picked one, so a single day is compared with the day
    // before it. The last two entries are taken because the opening requests are still in the
    // list.
    await waitFor(() =>
      expect(reportQueries(scope).slice(-2)).toEqual([
        [dayKey(-2), dayKey(-2)],
        [dayKey(-3), dayKey(-3)],
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Last 14 days' }));
    expect((await screen.findByRole('button', { name: 'Last 14 days' })).getAttribute('aria-pressed')).toBe('true');
    // The chip has its plain label back, which shows that the picked range was dropped.
    expect(screen.getByRole('button', { name: 'Custom' })).toBeTruthy();
    // 14 days from -13 to 0, then the 14 before them, -27 to -14.
    await waitFor(() =>
      expect(reportQueries(scope).slice(-2)).toEqual([
        [dayKey(-13), dayKey(0)],
        [dayKey(-27), dayKey(-14)],
      ]),
    );
  });

  it.each<[string, (scope: PageScope) => void, 'copied' | 'refused' | 'clipboard']>([
    ['copies the period\u2019s CSV as the server wrote it', () => undefined, 'copied'],
    [
      'shows a refused export and copies nothing',
      (scope) => scope.refuse('/admin/reports/performance.csv', 422, 'Invalid range'),
      'refused',
    ],
    ['shows a clipboard that refuses the text', () => undefined, 'clipboard'],
  ])('%s', async (_name, prepare, outcome) => {
    // Only the `clipboard` case rejects the write; in the `refused` case the export fails before
    // any text exists to copy.
    const writeText = vi.fn(() => (outcome === 'clipboard' ? Promise.reject(new Error('denied')) : Promise.resolve()));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const scope = await openReports(prepare);
    fireEvent.click(screen.getByRole('button', { name: 'Copy CSV' }));
    if (outcome === 'copied') {
      expect(await screen.findByText('CSV copied to clipboard')).toBeTruthy();
      // Asks the server directly for the range on screen, with the authorization of the last
      // request, so the copied text is compared with the server's own output.
      const csv = scope.server.dispatchDemoRequest(
        'GET',
        '/api/v1/admin/reports/performance.csv',
        { start: dayKey(-6), end: dayKey(0) },
        undefined,
        scope.last().authorization,
      );
      expect(writeText).toHaveBeenCalledWith(csv);
      expect(String(csv).split('\n')[0]).toBe('date,sold,available,occupancy,revenue,adr,revpar');
    } else {
      expect(await screen.findByRole('alert')).toBeTruthy();
      // Not checked for the `clipboard` case, where the write is attempted and then rejected.
      if (outcome === 'refused') expect(writeText).not.toHaveBeenCalled();
      expect(screen.queryByText('CSV copied to clipboard')).toBeNull();
    }
  });
});
