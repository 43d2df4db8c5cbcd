/*
 * Drives the front desk page against the demo server, from the lists through the check-in and
 * check-out sheets to the requests they send. A test shapes the server's store, usually before the
 * page opens, then clicks through a guest's card and compares the sheet, the request body, the
 * message and the store. The helpers find rows in that store and read the open sheet, so expected
 * names, rooms and amounts come from the data and not from fixed text. The last group runs on fake
 * timers to follow the periodic reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { demoAdapter } from '../../../server/index';
import { paths } from '../../../ui/navigation/paths';
import { dotSeparator } from '../../../ui/format/labels';
import { testTheme } from '../../../testing/appTestSupport';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

type Store = ReturnType<PageScope['server']['currentStore']>;
type StayRow = Store['reservations'][number];

/** The CSS form of a "#RRGGBB" colour. */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * getComputedStyle reports colours as rgb(), so the theme's hex value is converted before
 * comparing: "#FF8000" would become "rgb(255, 128, 0)".
 */
const errorRed = rgbOf(testTheme.palette.destructive.main);

/** Waits of a busy machine: lazy pages and request round trips. */
const slow = { timeout: 10_000 };

/**
 * Uses the store's business date and not the clock, since arrivals and departures are matched
 * against that day.
 */
const todayKey = (store: Store) => format(store.businessDate, 'yyyy-MM-dd');
/**
 * Finds a confirmed stay that checks in on the business date. It throws when there is none, so a
 * change in the demo data fails here with the guest's name and not later on a missing card.
 */
const arrivalOf = (store: Store, guestName: string): StayRow => {
  const guest = store.guests.find((g) => g.name === guestName);
  const stay = store.reservations.find(
    (r) => r.guest_id === guest?.id && r.status === 'confirmed' && r.check_in === todayKey(store),
  );
  if (!stay) throw new Error(`no arrival of ${guestName}`);
  return stay;
};
/**
 * Returns the store's own rows, so a test can change a room's status through them.
 */
const roomsOfType = (store: Store, stay: StayRow, status: string) =>
  store.rooms.filter((room) => room.room_type_id === stay.room_type_id && room.status === status);

/** The desk card of the guest, once the lists have loaded. */
async function cardOf(guestName: string): Promise<HTMLElement> {
  const name = await screen.findByText(guestName, {}, slow);
  // Climbs from the name to the whole card, because the buttons are looked up inside it; other
  // cards may carry a button of the same name.
  return name.closest('[data-testid="desk-reservation"]') as HTMLElement;
}

/**
 * Throws unless exactly one dialog is open, so it also serves as a check inside waitFor.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * The aria-pressed attribute tells chips from the sheet's other buttons, such as the confirm
 * button. An empty list is a valid result, which the tests without chips rely on.
 */
const chips = () =>
  within(sheet())
    .queryAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('aria-pressed'));
const pressedChips = () =>
  chips()
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

describe('the check-in sheet', () => {
  // Each row gives a function that sets the stay's room before the page opens, and one that works
  // out the pressed chips, the request body and any refusal from the resulting store.
  it.each<
    [
      string,
      (store: Store, stay: StayRow) => number | null,
      (store: Store, stay: StayRow) => { pressed: string[]; sent: unknown; refusal?: string },
    ]
  >([
    [
      "selects the stay's own free room and sends it",
      (store, stay) => (stay.room_id = roomsOfType(store, stay, 'clean').at(-1)?.id ?? null),
      (store, stay) => {
        // The row above takes the last clean room, so with several free rooms a sheet that merely
        // preselects the first one would fail.
        const room = store.rooms.find((r) => r.id === stay.room_id);
        return { pressed: [`${room?.number}${dotSeparator}Floor ${room?.floor}`], sent: { room_id: stay.room_id } };
      },
    ],
    [
      'keeps a room that is not ready, selects no chip and shows the refusal',
      (store, stay) => (stay.room_id = roomsOfType(store, stay, 'dirty')[0]?.id ?? null),
      (store, stay) => {
        // A dirty room is not among the free ones, so no chip can be pressed; its id is still sent
        // and the server answers with the refusal.
        const room = store.rooms.find((r) => r.id === stay.room_id);
        return { pressed: [], sent: { room_id: stay.room_id }, refusal: `Room ${room?.number} is not ready (dirty)` };
      },
    ],
    ['leaves the room to the server when the stay has none', () => null, () => ({ pressed: [], sent: {} })],
  ])('%s', async (_name, prepareRoom, expected) => {
    // Filled by the setup callback, which runs before the page loads; the stay is looked up again
    // by this id afterwards.
    let stayId = 0;
    const scope = await openPage('frontdesk', paths.frontDesk, ({ server }) => {
      const store = server.currentStore();
      const stay = arrivalOf(store, 'Nathan Scott');
      stayId = stay.id;
      expect(prepareRoom(store, stay)).not.toBeUndefined();
    });
    const store = scope.server.currentStore();
    const stay = store.reservations.find((r) => r.id === stayId) as StayRow;
    // Worked out before the check-in is sent, so the expected values describe the store as the
    // sheet found it.
    const want = expected(store, stay);
    fireEvent.click(within(await cardOf('Nathan Scott')).getByRole('button', { name: 'Check-in' }));
    await waitFor(() => expect(sheet().getAttribute('aria-label')).toBe('Check-in · Nathan Scott'), slow);
    expect(pressedChips()).toEqual(want.pressed);
    // Without this, an empty list of pressed chips could also mean that no chips were shown at
    // all.
    expect(chips().length).toBeGreaterThan(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Check-in' }));
    await waitFor(() => expect(scope.paths()).toContain(`POST /frontdesk/reservations/${stayId}/check-in`), slow);
    expect(scope.received().find((r) => r.path.endsWith('/check-in'))?.body).toEqual(want.sent);
    const message = await screen.findByText(want.refusal ?? 'Guest checked in - digital key issued', {}, slow);
    // Compares both ways: a refusal must have the error colour, and a success must not have it.
    expect(
      getComputedStyle(message.closest('.MuiSnackbarContent-root') as HTMLElement).backgroundColor === errorRed,
    ).toBe(want.refusal !== undefined);
  });

  // The chosen chip is clicked twice on purpose: a second click must keep it selected, not clear
  // it.
  it('sends the chip chosen last, and the arrival moves in house', async () => {
    const scope = await openPage('frontdesk', paths.frontDesk);
    fireEvent.click(within(await cardOf('Nathan Scott')).getByRole('button', { name: 'Check-in' }));
    await waitFor(() => expect(chips().length).toBe(2), slow);
    const [first, second] = chips();
    fireEvent.click(second);
    fireEvent.click(first);
    fireEvent.click(first);
    expect(pressedChips()).toEqual([first.textContent]);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Check-in' }));
    await screen.findByText('Guest checked in - digital key issued', {}, slow);
    await waitFor(() => expect(scope.paths().some((path) => path.endsWith('/check-in'))).toBe(true), slow);
    const checkIn = scope.received().find((r) => r.path.endsWith('/check-in'));
    // Traces the room id in the request back to its number and floor, proving that the id sent
    // belongs to the chip that was pressed.
    const room = scope.server.currentStore().rooms.find((r) => r.id === (checkIn?.body as { room_id: number }).room_id);
    expect(first.textContent).toBe(`${room?.number}${dotSeparator}Floor ${room?.floor}`);
    // One arrival has moved over: the untouched demo data shows 4 arrivals and 20 in house, so the
    // tabs must now read 3 and 21.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Arrivals (3)' })).not.toBeNull(), slow);
    expect(screen.getByRole('tab', { name: 'In house (21)' })).not.toBeNull();
  });

  it('shows that no room is clean and cannot be confirmed', async () => {
    await openPage('frontdesk', paths.frontDesk, ({ server }) => {
      const store = server.currentStore();
      // Only rooms of the stay's type need changing, as clean rooms of other types must not be
      // offered for it.
      for (const room of roomsOfType(store, arrivalOf(store, 'Nathan Scott'), 'clean')) room.status = 'dirty';
    });
    fireEvent.click(within(await cardOf('Nathan Scott')).getByRole('button', { name: 'Check-in' }));
    await waitFor(
      () => expect(within(sheet()).getByText('No clean room is available for this type right now.')).not.toBeNull(),
      slow,
    );
    expect(chips()).toEqual([]);
    expect((within(sheet()).getByRole('button', { name: 'Check-in' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens no sheet when the free rooms cannot be read', async () => {
    const scope = await openPage('frontdesk', paths.frontDesk);
    // Refuses just the free-rooms read of this stay, so the lists and the card still load and only
    // opening the sheet fails.
    scope.refuse(
      `/frontdesk/free-rooms/${arrivalOf(scope.server.currentStore(), 'Nathan Scott').id}`,
      500,
      'Server down',
    );
    fireEvent.click(within(await cardOf('Nathan Scott')).getByRole('button', { name: 'Check-in' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Server down');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** Makes the first in-house stay leave today and changes its folio by the amount (a payment is negative). */
/** The stay's balance as the server works it out. */
function balanceOf(server: PageScope['server'], stayId: number): number {
  // The request below carries a bearer token issued for this account, so a front desk user must
  // exist.
  const desk = server.currentStore().users.find((u) => u.role === 'frontdesk');
  if (!desk) throw new Error('no desk account');
  const view = server.dispatchDemoRequest(
    'GET',
    `/api/v1/frontdesk/reservations/${stayId}`,
    {},
    undefined,
    `Bearer ${server.issueToken('access', desk)}`,
  );
  return (view as { balance: number }).balance;
}

/**
 * The balance given to adjust is read after the departure date is set. Returning null posts
 * nothing and leaves the balance open; with 300 due, returning -350 posts a payment that leaves
 * -50, an overpaid folio.
 */
function departure(server: PageScope['server'], adjust: (balance: number) => number | null): StayRow {
  const store = server.currentStore();
  const stay = store.reservations.find((r) => r.status === 'checked_in') as StayRow;
  stay.check_out = todayKey(store);
  const amount = adjust(balanceOf(server, stay.id));
  if (amount !== null)
    stay.folio.push({
      id: store.nextId(),
      business_date: todayKey(store),
      category: 'payment',
      description: 'Deposit',
      amount,
      method: 'cash',
      voided: false,
      posted_by: null,
    });
  return stay;
}

const guestNameOf = (store: Store, stay: StayRow) => store.guests.find((g) => g.id === stay.guest_id)?.name ?? '';

/**
 * Opens the page with one departure prepared and stops once its check-out sheet is showing. The
 * stay must be changed in the setup callback, before the lists load, or the Departures tab would
 * not count it.
 */
async function openCheckOut(adjust: (balance: number) => number | null) {
  let stayId = 0;
  const scope = await openPage('frontdesk', paths.frontDesk, ({ server }) => {
    stayId = departure(server, adjust).id;
  });
  const store = scope.server.currentStore();
  const stay = store.reservations.find((r) => r.id === stayId) as StayRow;
  fireEvent.click(await screen.findByRole('tab', { name: 'Departures (1)' }, slow));
  fireEvent.click(within(await cardOf(guestNameOf(store, stay))).getByRole('button', { name: 'Check-out' }));
  await waitFor(() => expect(sheet().getAttribute('aria-label')).toBe(`Check-out · ${guestNameOf(store, stay)}`), slow);
  return { scope, store, stay };
}

/**
 * Undefined until the check-out request has been sent, so waitFor can poll it; an empty body is
 * therefore told apart from no request.
 */
const checkOutBody = (scope: PageScope) => scope.received().find((r) => r.path.endsWith('/check-out'))?.body;

describe('the check-out sheet', () => {
  it('settles an open balance with the chosen method, then the room is dirty with a cleaning task', async () => {
    const { scope, store, stay } = await openCheckOut(() => null);
    const balance = balanceOf(scope.server, stay.id);
    expect(balance).toBeGreaterThan(0);
    expect(pressedChips()).toEqual(['Cash']);
    // The labels are compared in order, which ties the chips to the sequence of the payment method
    // list.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Cash', 'Card', 'Bank transfer', 'QR code', 'E-wallet']);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Card' }));
    expect(pressedChips()).toEqual(['Card']);
    // The amount is the element right after its label, so the label is the way to reach it.
    const due = within(sheet()).getByText('Balance due').nextSibling as HTMLElement;
    expect(getComputedStyle(due).color).toBe(rgbOf(testTheme.palette.status.red.text));
    // The dollar sign and the point are escaped because the name is a pattern. The balance is
    // inserted as a plain number, so it has to be whole: 250 gives "Settle and check out $250.00".
    fireEvent.click(
      within(sheet()).getByRole('button', { name: new RegExp(`^Settle and check out \\$${balance}\\.00$`) }),
    );
    await waitFor(() => expect(checkOutBody(scope)).toEqual({ settle_method: 'card' }), slow);
    await screen.findByText('Guest checked out - room marked dirty', {}, slow);
    expect(store.rooms.find((r) => r.id === stay.room_id)?.status).toBe('dirty');
    // Exactly one pending task is expected, so a check-out that created the task twice would fail
    // too.
    expect(
      store.housekeepingTasks.filter((t) => t.room_id === stay.room_id && t.kind === 'clean' && t.status === 'pending'),
    ).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Departures (0)' })).not.toBeNull(), slow);
    expect(screen.getByText('No departures today')).not.toBeNull();
  });

  it('checks a settled folio out without a method', async () => {
    // Paying exactly the balance brings it to 0, so the sheet has no chips and the button carries
    // no amount.
    const { scope } = await openCheckOut((balance) => -balance);
    expect(chips()).toEqual([]);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Check-out' }));
    await waitFor(() => expect(checkOutBody(scope)).toEqual({}), slow);
  });

  it('asks for a refund first when the folio is overpaid', async () => {
    // Pays 50 more than is due, which leaves a balance of -50.
    await openCheckOut((balance) => -balance - 50);
    expect(within(sheet()).getByText('The folio is overpaid. Refund the difference first.')).not.toBeNull();
    expect(chips()).toEqual([]);
    expect((within(sheet()).getByRole('button', { name: 'Check-out' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // "listed" is a marker and not a text on screen: in that row the expected amount is read from
  // the card.
  it.each<[string, boolean, string]>([
    ['the stay read afresh', false, '$0.00'],
    ['the listed stay when it cannot be read again', true, 'listed'],
  ])('shows the amounts of %s', async (_name, refuseRefetch, expected) => {
    let stayId = 0;
    const scope = await openPage('frontdesk', paths.frontDesk, ({ server }) => {
      stayId = departure(server, () => null).id;
    });
    const store = scope.server.currentStore();
    const stay = store.reservations.find((r) => r.id === stayId) as StayRow;
    fireEvent.click(await screen.findByRole('tab', { name: 'Departures (1)' }, slow));
    const card = await cardOf(guestNameOf(store, stay));
    // Kept before the payment below is posted; removing "Due " leaves the bare amount, comparable
    // with the sheet's.
    const listedDue = within(card).getByTestId('reservation-amount').textContent?.replace('Due ', '');
    // Paid in full since the list was loaded.
    const balance = balanceOf(scope.server, stayId);
    stay.folio.push({
      id: store.nextId(),
      business_date: todayKey(store),
      category: 'payment',
      description: 'Paid',
      amount: -balance,
      method: 'card',
      voided: false,
      posted_by: null,
    });
    // Set only after the lists have loaded, so it hits the second read that opening the sheet
    // makes.
    if (refuseRefetch) scope.refuse(`/frontdesk/reservations/${stayId}`, 500, 'Server down');
    fireEvent.click(within(card).getByRole('button', { name: 'Check-out' }));
    await waitFor(() => expect(screen.getByRole('dialog')).not.toBeNull(), slow);
    const due = within(sheet()).getByText('Balance due').nextSibling as HTMLElement;
    expect(due.textContent).toBe(expected === 'listed' ? listedDue : expected);
    // A failed second read falls back to the listed stay silently, so no alert may appear in
    // either row.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the live lists', () => {
  // The adapter's delay is shared by the tests of this module, so it is reset along with the
  // timers; otherwise later tests would run slowed or on a fake clock.
  afterEach(() => {
    vi.useRealTimers();
    demoAdapter.delayMs = 0;
  });

  it('reload on the 20-second tick through the loading view, keeping the tab and its counts', async () => {
    // The fake clock also moves with real time, so findBy and waitFor can still finish. Date is
    // not in the list and stays real.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    const scope = await openPage('frontdesk', paths.frontDesk);
    const listLoads = () => scope.paths().filter((path) => path === 'GET /frontdesk/arrivals-departures').length;
    await screen.findByRole('tab', { name: 'Arrivals (4)' }, slow);
    fireEvent.click(screen.getByRole('tab', { name: 'In house (20)' }));
    expect(listLoads()).toBe(1);
    // A stay leaves the house meanwhile; the screen learns it on the next tick only.
    const store = scope.server.currentStore();
    (store.reservations.find((r) => r.status === 'checked_in') as StayRow).status = 'checked_out';
    // Slows only the requests from here on; without a delay the reload could finish before the
    // loading view is observed.
    demoAdapter.delayMs = 400;
    // At 19 seconds the tick is still ahead, so no skeleton may show; the next second brings it to
    // 20.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.queryAllByTestId('skeleton')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The new tick is a new load: the loading view, while the selected tab and its count stay.
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: 'In house (20)' }).getAttribute('aria-selected')).toBe('true');
    // Lets the delayed answer arrive. The count of 2 shows that the tick caused a single reload.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(listLoads()).toBe(2);
    // One of the 20 stays was checked out in the store, so the new count is 19 and the tab must
    // still be selected.
    await waitFor(
      () => expect(screen.getByRole('tab', { name: 'In house (19)' }).getAttribute('aria-selected')).toBe('true'),
      slow,
    );
    expect(screen.queryAllByTestId('skeleton')).toEqual([]);
    expect(screen.getAllByTestId('desk-reservation')).toHaveLength(19);
  });

  it('show the error view with a retry that reloads them', async () => {
    const scope = await openPage('frontdesk', paths.frontDesk, ({ refuse }) =>
      refuse('/frontdesk/arrivals-departures', 500, 'Server down'),
    );
    expect(await screen.findByText('Server down', {}, slow)).not.toBeNull();
    // With nothing loaded the tab has no count; the name is matched in full, so "Arrivals (4)"
    // would not pass here.
    expect(screen.getByRole('tab', { name: 'Arrivals' })).not.toBeNull();
    // Lifts the refusal before Retry is pressed, so the second load reaches the demo server.
    scope.dispatch.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Arrivals (4)' }, slow)).not.toBeNull();
    expect(screen.getAllByTestId('desk-reservation')).toHaveLength(4);
  });
});
