/*
 * These tests drive the staff screen for room service orders and guest requests through its
 * rendered page. A callback seeds the lists of a test server before the page opens, the test then
 * clicks or swipes, and the assertions read both the DOM and the requests the server received. The
 * small readers below query the screen afresh on every call, so they can be polled inside waitFor
 * while a list reloads. Seeding order matters throughout, because the cards come newest first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearLiveLists } from '../../../testing/liveActivityTestSupport';
import { openPage } from '../../../testing/openPage';
import { dotSeparator, doubleBlank } from '../../../ui/format/labels';
import { paths } from '../../../ui/navigation/paths';

/**
 * Titles come in DOM order, so index 0 is the room service tab and index 1 the requests tab.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const section = (status: string) => screen.getByTestId(`orders-${status}`);
/**
 * The section itself must exist or this throws, while a section without cards gives an empty
 * array.
 */
const sectionCards = (status: string) => within(section(status)).queryAllByTestId('order-card');
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Keeps the order in which the server received the writes, dropping reads. The new status travels
 * in the query, so a start on order 7 reads "/frontdesk/room-service/7/status preparing".
 */
const statusPuts = (scope: { received: () => { method: string; path: string; query: Record<string, string> }[] }) =>
  scope
    .received()
    .filter((r) => r.method === 'PUT')
    .map((r) => `${r.path} ${r.query.status}`);

describe('the orders queue', () => {
  it('sorts the orders into new, preparing and delivered, and moves each on through its controls', async () => {
    // Filled inside the seeding callback, so it may be read only after openPage has resolved.
    let ids: Record<string, number> = {};
    const scope = await openPage('frontdesk', paths.ordersRequests, (s) => {
      const live = clearLiveLists(s);
      // Added oldest first: the server lists the newest first.
      const cancelled = live.addOrder('cancelled', '2026-05-01T10:01:00');
      const delivered = live.addOrder('delivered', '2026-05-01T10:02:00');
      const preparing = live.addOrder('preparing', '2026-05-01T10:03:00');
      const other = live.addOrder('new', '2026-05-01T10:04:00');
      // The fresh order is added last and carries the latest time, which puts it at the top of its
      // section.
      ids = { fresh: live.addOrder('new', '2026-05-01T10:05:00', 'No onions'), other, preparing, delivered, cancelled };
    });
    await screen.findAllByTestId('order-card', {}, { timeout: 10_000 });
    // Two new orders and one preparing make 3; the delivered and the cancelled one do not count.
    expect(tabNames()).toEqual(['Room service (3)', 'Requests (0)']);
    expect(
      ['new', 'preparing', 'delivered'].map((status) => within(section(status)).getByRole('heading').textContent),
    ).toEqual([`New${doubleBlank}(2)`, `Preparing${doubleBlank}(1)`, `Delivered${doubleBlank}(1)`]);
    const [fresh] = sectionCards('new');
    expect(within(fresh).getByText('2x Club Sandwich')).not.toBeNull();
    expect(within(fresh).getByText('No onions')).not.toBeNull();
    expect(within(fresh).getByText('$18.00')).not.toBeNull();
    expect(buttonsOf(fresh)).toEqual(['Cancel', 'Start preparing']);
    // Each section offers only the moves of its own status, and a delivered order has none left.
    expect(buttonsOf(sectionCards('preparing')[0])).toEqual(['Delivered']);
    expect(buttonsOf(sectionCards('delivered')[0])).toEqual([]);

    fireEvent.click(within(fresh).getByRole('button', { name: 'Start preparing' }));
    // Waiting here matters: until the started order has left the new section, the next click on
    // its first card would hit the wrong order.
    await waitFor(() => expect(sectionCards('preparing')).toHaveLength(2));
    // With the fresh order gone, the first new card is the other one.
    fireEvent.click(within(sectionCards('new')[0]).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(within(section('new')).getByText('None')).not.toBeNull());
    // The fresh order is newer and now heads this section, so index 1 is the order seeded as
    // preparing.
    fireEvent.click(within(sectionCards('preparing')[1]).getByRole('button', { name: 'Delivered' }));
    await waitFor(() => expect(sectionCards('delivered')).toHaveLength(2));
    // Of the 3 open orders one was cancelled and one delivered, which leaves the fresh one.
    expect(tabNames()[0]).toBe('Room service (1)');
    expect(statusPuts(scope)).toEqual([
      `/frontdesk/room-service/${ids.fresh}/status preparing`,
      `/frontdesk/room-service/${ids.other}/status cancelled`,
      `/frontdesk/room-service/${ids.preparing}/status delivered`,
    ]);
  });

  it('shows the three sections with None, and a count of 0, for a list of cancelled orders only', async () => {
    await openPage('frontdesk', paths.ordersRequests, (s) =>
      clearLiveLists(s).addOrder('cancelled', '2026-05-01T10:00:00'),
    );
    // A cancelled order belongs to no section, yet the list is not empty, so the three sections
    // appear instead of the empty state.
    await waitFor(() => expect(screen.getAllByText('None')).toHaveLength(3), { timeout: 10_000 });
    expect(tabNames()[0]).toBe('Room service (0)');
    expect(screen.queryAllByTestId('order-card')).toEqual([]);
  });

  it('shows a refused change in red and reloads nothing', async () => {
    const scope = await openPage('frontdesk', paths.ordersRequests, (s) =>
      clearLiveLists(s).addOrder('preparing', '2026-05-01T10:00:00'),
    );
    const button = await screen.findByRole('button', { name: 'Delivered' }, { timeout: 10_000 });
    // Set only after the page has loaded, so the refusal meets the click and not the first read.
    scope.refuse('/status', 404, 'Order not found');
    // Marks where the log stood before the click; whatever follows was caused by it.
    const sent = scope.paths().length;
    fireEvent.click(button);
    expect((await screen.findByRole('alert')).textContent).toBe('Order not found');
    // Exactly one entry may follow the mark, so a reload after the refusal would show up as an
    // extra read and fail here.
    expect(scope.paths().slice(sent)).toEqual([expect.stringMatching(/^PUT \/frontdesk\/room-service\/\d+\/status$/)]);
    expect(sectionCards('preparing')).toHaveLength(1);
  });
});

describe('the requests queue', () => {
  it('offers each request the steps of its status and moves it on', async () => {
    let live: ReturnType<typeof clearLiveLists> | undefined;
    const ids: number[] = [];
    const scope = await openPage('frontdesk', paths.ordersRequests, (s) => {
      live = clearLiveLists(s);
      // Added oldest first, one of a status the app does not know.
      const store = s.server.currentStore();
      // Pushed straight into the store with a cast, because the type admits no such status. Its
      // earliest time makes it the last card.
      store.guestRequests.push({
        id: store.nextId(),
        reservation_id: live.stay.id,
        kind: 'wake_up',
        note: '',
        status: 'waiting' as 'open',
        created_at: '2026-05-01T10:01:00',
      });
      live.addRequest('cleaning', 'done', '2026-05-01T10:02:00');
      ids.push(live.addRequest('pillow', 'in_progress', '2026-05-01T10:03:00'));
      // Putting this id in front makes ids match the screen, towels first and pillow second,
      // although pillow was added earlier.
      ids.unshift(live.addRequest('towels', 'open', '2026-05-01T10:04:00', 'Two please'));
    });
    // The count of 3 takes in the unknown status and leaves out the done request.
    fireEvent.click(await screen.findByRole('tab', { name: 'Requests (3)' }, { timeout: 10_000 }));
    const cards = await screen.findAllByTestId('request-card');
    expect(cards.map((card) => card.querySelector('p')?.textContent)).toEqual(
      ['Extra towels', 'Extra pillow', 'Room cleaning', 'Wake-up call'].map(
        (kind) => `Room ${live?.room}${dotSeparator}${kind}`,
      ),
    );
    expect(within(cards[0]).getByText('Two please')).not.toBeNull();
    // The second paragraph holds the guest and the age; any whole number of days passes.
    expect(cards[0].querySelectorAll('p')[1].textContent).toMatch(
      new RegExp(`^${live?.guest}${dotSeparator}\\d+ d ago$`),
    );
    // The unknown status still gets a way to finish, but no start.
    expect(cards.map(buttonsOf)).toEqual([['Start', 'Mark done'], ['Mark done'], [], ['Mark done']]);
    expect(within(cards[2]).getByText('Done')).not.toBeNull();

    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(buttonsOf(screen.getAllByTestId('request-card')[0])).toEqual(['Mark done']));
    fireEvent.click(within(screen.getAllByTestId('request-card')[1]).getByRole('button', { name: 'Mark done' }));
    // Starting a request leaves it open, so only the finished one lowers the count from 3 to 2.
    await waitFor(() => expect(tabNames()[1]).toBe('Requests (2)'));
    expect(statusPuts(scope)).toEqual([
      `/frontdesk/requests/${ids[0]}/status in_progress`,
      `/frontdesk/requests/${ids[1]}/status done`,
    ]);
  });
});

describe('both queues', () => {
  // Timers faked by one test would otherwise stay in place for the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('title both tabs (0) and show both empty states for empty lists', async () => {
    await openPage('frontdesk', paths.ordersRequests, (s) => void clearLiveLists(s));
    expect(await screen.findByText('New room service orders appear here.', {}, { timeout: 10_000 })).not.toBeNull();
    expect(tabNames()).toEqual(['Room service (0)', 'Requests (0)']);
    fireEvent.click(screen.getByRole('tab', { name: 'Requests (0)' }));
    expect(await screen.findByText('Guest requests appear here.')).not.toBeNull();
  });

  it('turn to the other tab by a sideways swipe on the tab body, and back', async () => {
    await openPage('frontdesk', paths.ordersRequests, (s) => {
      const live = clearLiveLists(s);
      live.addOrder('new', '2026-05-01T10:00:00');
      live.addRequest('towels', 'open', '2026-05-01T10:00:00');
    });
    await screen.findAllByTestId('order-card', {}, { timeout: 10_000 });
    // A negative dx moves the finger left. The drift of 10 down stays small beside 120 across, so
    // the gesture reads as sideways.
    const swipe = (dx: number) => {
      const page = screen.getByRole('tabpanel');
      fireEvent.touchStart(page, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(-120);
    expect(await screen.findAllByTestId('request-card')).toHaveLength(1);
    expect(selected()).toBe('Requests (1)');
    // There is no tab beyond the last, so a second swipe the same way changes nothing.
    swipe(-120);
    expect(selected()).toBe('Requests (1)');
    swipe(120);
    expect(await screen.findAllByTestId('order-card')).toHaveLength(1);
    expect(selected()).toBe('Room service (1)');
  });

  it('keep the counts of the last lists loaded when a tick’s reload fails, and show the failure in that tab only', async () => {
    // The faked clock keeps moving with real time, so the find queries can still time out and
    // poll. Only the timer functions are replaced; Date stays real.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    const scope = await openPage('frontdesk', paths.ordersRequests, (s) => {
      const live = clearLiveLists(s);
      live.addOrder('new', '2026-05-01T10:00:00');
      live.addRequest('towels', 'open', '2026-05-01T10:00:00');
    });
    await screen.findAllByTestId('order-card', {}, { timeout: 10_000 });
    expect(tabNames()).toEqual(['Room service (1)', 'Requests (1)']);
    // The first load has succeeded by now, so there are counts to keep when the next read fails.
    scope.refuse('/frontdesk/room-service', 503, 'Kitchen offline');
    // Jumps ahead to the periodic reload; the further 100 ms gives the failed answer time to reach
    // the screen.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Kitchen offline')).not.toBeNull();
    expect(tabNames()).toEqual(['Room service (1)', 'Requests (1)']);
    // The requests were read separately, so their tab still lists its card.
    fireEvent.click(screen.getByRole('tab', { name: 'Requests (1)' }));
    expect(await screen.findAllByTestId('request-card')).toHaveLength(1);
  });
});
