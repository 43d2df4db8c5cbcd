/*
 * Opens the dashboard page as a given role against a test server and checks both what is drawn and
 * which calls are sent. A setup callback passed to openPage quiets the live feed first and then,
 * where a test needs it, adds entries or a refusal. The first group covers the figures, the role
 * differences and the tiles' targets; the second taps its way through the live feed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearLiveLists, quietLiveActivity } from '../../../testing/liveActivityTestSupport';
import { openPage } from '../../../testing/openPage';
import { sendAs } from '../../../testing/guestStayTestSupport';
import { paths } from '../../../ui/navigation/paths';

/**
 * A tile draws its value and then its label as paragraphs, so each one reads as a pair such as
 * ['3', 'Arrivals'].
 */
const tileValues = () =>
  screen.getAllByTestId('kpi-tile').map((tile) => [...tile.querySelectorAll('p')].map((p) => p.textContent));
/**
 * The first paragraph of a row is its title. The query form gives an empty list when there are no
 * rows, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('live-row').map((row) => row.querySelector('p')?.textContent);

describe('the staff dashboard', () => {
  it.each([
    ['frontdesk', 'Front desk', false],
    ['manager', 'Manager', true],
    ['admin', 'Admin', true],
  ])(
    'for %s: the greeting and role, the figures, and the forecast and night audit only for managers and administrators',
    async (role, roleText, managerOrAdmin) => {
      const scope = await openPage(role, paths.staffDashboard, quietLiveActivity);
      await screen.findAllByTestId('kpi-tile', {}, { timeout: 10_000 });
      // The expected name comes from the first stored user with this role; the greeting uses only
      // the part before the first space.
      const account = scope.server.currentStore().users.find((u) => u.role === role);
      const band = within(screen.getByTestId('greeting-band'));
      expect(band.getByRole('heading').textContent).toBe(`Hello, ${account?.name.split(' ')[0]}`);
      expect(band.getByText(roleText)).not.toBeNull();

      // The expected figures are asked from the same test server, so the test does not depend on
      // particular numbers in its data.
      const stats = sendAs(scope, 'frontdesk', 'GET', '/frontdesk/dashboard') as Record<string, number>;
      expect(screen.getByTestId('in-house').textContent).toBe(`${stats.in_house} / ${stats.rooms_total}`);
      expect(tileValues()).toEqual([
        [String(stats.arrivals_today), 'Arrivals'],
        [String(stats.departures_today), 'Departures'],
        [String(stats.dirty_rooms), 'Dirty rooms'],
      ]);
      // The label is the last child of a metric tile, below the value. Only the labels and their
      // order are checked here.
      expect(
        [...screen.getByTestId('last-30-days').querySelectorAll('[data-testid="metric-tile"]')].map(
          (tile) => tile.lastElementChild?.textContent,
        ),
      ).toEqual(['Occupancy', 'ADR', 'RevPAR', 'Revenue']);

      // The forecast loads on its own and may come after the tiles, so its bars are waited for.
      if (managerOrAdmin)
        expect(await within(screen.getByTestId('forecast-card')).findAllByTestId('bar')).toHaveLength(14);
      else expect(screen.queryByTestId('forecast-card')).toBeNull();
      // Chips are collected from the whole document, so a chip added anywhere on the page changes
      // this list.
      const chips = [...document.querySelectorAll('.MuiChip-label')].map((chip) => chip.textContent);
      expect(chips).toEqual([
        'Walk-in',
        'New reservation',
        'Reservations',
        ...(managerOrAdmin ? ['Night audit'] : []),
        'Guests',
      ]);
      // Hiding the card is not enough: the front desk must not even ask for the forecast.
      expect(scope.paths().includes('GET /admin/reports/forecast')).toBe(managerOrAdmin);
    },
  );

  it.each([
    ['the arrivals tile', 'Arrivals', paths.frontDesk],
    ['the departures tile', 'Departures', paths.frontDesk],
    ['the dirty-rooms tile', 'Dirty rooms', paths.staffRooms],
  ])('%s goes to its tab', async (_name, label, path) => {
    const scope = await openPage('frontdesk', paths.staffDashboard, quietLiveActivity);
    // The click lands on the label and bubbles up to the tile's tap handler.
    fireEvent.click(await screen.findByText(label, {}, { timeout: 10_000 }));
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(path));
  });

  it('shows a failed load without a retry, keeping the band, the feed and the quick actions', async () => {
    await openPage('manager', paths.staffDashboard, (scope) => {
      quietLiveActivity(scope);
      // Only the dashboard figures are refused; the other parts of the page load by themselves and
      // have to stay.
      scope.refuse('/frontdesk/dashboard', 503, 'Dashboard unavailable');
    });
    expect(await screen.findByText('Dashboard unavailable', {}, { timeout: 10_000 })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(within(screen.getByTestId('greeting-band')).getByRole('heading').textContent).toMatch(/^Hello, /);
    expect(screen.getByTestId('live-activity')).not.toBeNull();
    expect(screen.getByText('Quick actions')).not.toBeNull();
    expect(screen.getByTestId('forecast-card')).not.toBeNull();
  });
});

describe('the live activity feed', () => {
  it('moves an order on in two taps and marks a request done; each leaves the feed when finished', async () => {
    // Assigned inside the setup callback, which is why the type allows undefined and the room is
    // read with an optional chain.
    let live: ReturnType<typeof clearLiveLists> | undefined;
    await openPage('frontdesk', paths.staffDashboard, (scope) => {
      quietLiveActivity(scope);
      live = clearLiveLists(scope);
      // The order is five minutes newer than the request, so it comes first although both are
      // open.
      live.addOrder('new', '2026-05-01T10:05:00');
      live.addRequest('towels', 'open', '2026-05-01T10:00:00');
    });
    const room = live?.room;
    await waitFor(() => expect(rows()).toEqual([`Room ${room}: 2x Club Sandwich`, `Room ${room}: Extra towels`]), {
      timeout: 10_000,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start preparing' }));
    // This label appears only after the first write has gone through and the order has come back
    // as preparing, so it is waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'Delivered' }));
    // A delivered order no longer counts as open, which takes its row out of the feed.
    await waitFor(() => expect(rows()).toEqual([`Room ${room}: Extra towels`]));
    fireEvent.click(screen.getByRole('button', { name: 'Mark done' }));
    expect(await screen.findByText('All caught up - no open requests or orders.')).not.toBeNull();
  });

  it('shows a refused tap’s message, reloads nothing and lets the button be tapped again', async () => {
    const scope = await openPage('frontdesk', paths.staffDashboard, (s) => {
      quietLiveActivity(s);
      clearLiveLists(s).addRequest('pillow', 'open', '2026-05-01T10:00:00');
    });
    const button = await screen.findByRole('button', { name: 'Mark done' }, { timeout: 10_000 });
    // Refused only after the row is on screen, so the lists load normally and just the status
    // write fails.
    scope.refuse('/status', 404, 'Request not found');
    // Marks how many calls were sent before the tap, so that the last check sees only later ones.
    const loads = scope.paths().length;
    fireEvent.click(button);
    // A second tap while the first runs sends nothing more.
    fireEvent.click(button);
    expect((await screen.findByRole('alert')).textContent).toBe('Request not found');
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Mark done' }) as HTMLButtonElement).disabled).toBe(false),
    );
    // Exactly one call may follow the two taps: a second write or a reload of the lists would make
    // this list longer.
    expect(scope.paths().slice(loads)).toEqual([expect.stringMatching(/^PUT \/frontdesk\/requests\/\d+\/status$/)]);
  });
});
