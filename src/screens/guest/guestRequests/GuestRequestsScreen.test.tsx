/*
 * Drives the service requests page as a guest would: pick a kind, fill in the sheet, send or
 * dismiss. It then checks both ends, the request the server received and the cards the history
 * shows. The setup callbacks edit the server's store, so each test decides which requests the stay
 * has.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openStayPage } from '../../../testing/guestStayTestSupport';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

/**
 * The texts come in document order, so comparing the list also fixes the order of the tiles.
 */
const kindTiles = () => screen.getAllByTestId('request-kind').map((tile) => tile.textContent);
/**
 * Throws unless exactly one dialog is open, so each use also checks that the sheet is there.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Keeps only the sends; the page's other calls, such as loading the history, do not count.
 */
const requestsSent = (scope: { received: () => { method: string; path: string; body: unknown }[] }) =>
  scope.received().filter((r) => r.method === 'POST' && r.path.endsWith('/requests'));

/** The stay without requests of its own, so the history starts empty. */
const withoutRequests = (scope: Parameters<NonNullable<Parameters<typeof openStayPage>[1]>>[0], stayId: number) => {
  const store = scope.server.currentStore();
  store.guestRequests = store.guestRequests.filter((r) => r.reservation_id !== stayId);
};

describe('service requests', () => {
  it.each([
    ['no note', '', ''],
    ['a note of spaces', '   ', ''],
    ['a note with blanks around it', '  Two, please ', 'Two, please'],
  ])('sends a request with %s and shows it at the top of the history', async (_name, typed, sent) => {
    const scope = await openStayPage(paths.guestRequests, withoutRequests);
    // Seeing the empty state first ensures that a card found later comes from this send and not
    // from older data.
    expect(await screen.findByText('No requests yet', {}, { timeout: 10_000 })).not.toBeNull();
    expect(kindTiles()).toEqual([
      'Extra towels',
      'Extra pillow',
      'Room cleaning',
      'Late check-out',
      'Wake-up call',
      'Maintenance',
      'Other',
    ]);

    fireEvent.click(screen.getByText('Extra towels'));
    expect(within(sheet()).getByRole('heading', { name: 'Extra towels' })).not.toBeNull();
    fireEvent.change(within(sheet()).getByLabelText('Details (optional)'), { target: { value: typed } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Send request' }));

    expect(await screen.findByText('Request sent')).not.toBeNull();
    // One request with a trimmed note: the outer blanks go and the inner one stays. Without a note
    // the field is still sent, as an empty string.
    expect(requestsSent(scope).map((r) => r.body)).toEqual([{ kind: 'towels', note: sent }]);
    const card = (await screen.findAllByTestId('request-card'))[0];
    // The note line only for a note.
    expect([...card.querySelectorAll('p, span')].map((node) => node.textContent)).toEqual([
      'Extra towels',
      ...(sent === '' ? [] : [sent]),
      'just now',
      'Open',
    ]);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const scope = await openStayPage(paths.guestRequests, withoutRequests);
    await screen.findByText('No requests yet', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByText('Wake-up call'));
    fireEvent.change(within(sheet()).getByLabelText('Details (optional)'), { target: { value: '6 am' } });
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looked at only after the dialog has gone, when the dismissal has been handled; the typed 6
    // am must not have been sent.
    expect(requestsSent(scope)).toEqual([]);
    expect(screen.queryByText('Request sent')).toBeNull();
  });

  it('lists the stay’s requests newest first, each with its status colour word, note and age', async () => {
    await openStayPage(paths.guestRequests, (scope, stayId) => {
      withoutRequests(scope, stayId);
      const store = scope.server.currentStore();
      // Writes straight into the store instead of sending a request, so a row can have a chosen
      // status, an unknown kind or an unreadable time.
      const add = (kind: string, status: 'open' | 'in_progress' | 'done', note: string, createdAt: string) =>
        store.guestRequests.push({
          id: store.nextId(),
          reservation_id: stayId,
          kind,
          note,
          status,
          created_at: createdAt,
        });
      add('pillow', 'done', 'Firm one', '2026-01-01T10:00:00');
      // Added second and expected first although its time cannot be read, so the order expected
      // below cannot come from comparing two valid dates.
      add('mystery', 'in_progress', '', 'not a date');
    });
    const cards = await screen.findAllByTestId('request-card', {}, { timeout: 10_000 });
    // The number of days is left open and only the ending is matched, so the expectation does not
    // depend on the day of the run.
    expect(cards.map((card) => [...card.querySelectorAll('p, span')].map((node) => node.textContent))).toEqual([
      // A kind the table lacks shows its key; an unreadable time an empty age.
      ['req_mystery', '', 'In progress'],
      ['Extra pillow', 'Firm one', expect.stringMatching(/ d ago$/), 'Done'],
    ]);
  });

  it('shows a refused history with a retry while the tiles stay, and a refused send in red', async () => {
    // Another guest's stay, or one that does not exist, is refused both ways.
    await openPage('guest', paths.guestRequests(999_999));
    expect(await screen.findByRole('button', { name: 'Retry' }, { timeout: 10_000 })).not.toBeNull();
    // getByText accepts a single match only, so before the send the message must stand on the page
    // exactly once.
    expect(screen.getByText('Reservation not found')).not.toBeNull();
    fireEvent.click(screen.getByText('Maintenance'));
    // Sends without typing a note: the failed history does not block the sheet, and the refusal
    // arrives separately as an alert.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Send request' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Reservation not found');
  });
});
