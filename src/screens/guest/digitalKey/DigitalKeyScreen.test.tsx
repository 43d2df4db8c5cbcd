/*
 * Opens the digital key page against the test server and checks which of its states a guest sees,
 * and how a failed unlock ends. The first group trims the guest's stays before the page loads and
 * expects the key face exactly when one is checked in. The second group uses the stays as they are
 * seeded, waits for the face, and only then swaps the repository's answer and the clock, so that
 * loading is not affected by either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GuestRepository } from '../../../data/repositories/guestRepository';
import { paths } from '../../../ui/navigation/paths';
import { sendAs } from '../../../testing/guestStayTestSupport';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

/** Keeps only the signed-in guest's stays of the given statuses. */
function keepStays(scope: PageScope, userId: number, statuses: readonly string[]) {
  const store = scope.server.currentStore();
  const guestId = store.users.find((u) => u.id === userId)?.guest_id;
  // Other guests' reservations stay, so only this account's view changes; an empty status list
  // leaves the guest with no stay at all.
  store.reservations = store.reservations.filter((r) => r.guest_id !== guestId || statuses.includes(r.status));
}

afterEach(() => {
  // Also runs when a test fails between faking and restoring the timers, which would otherwise
  // stall the waits of the next one.
  vi.useRealTimers();
});

describe('the key tab', () => {
  it.each<[string, string[], RegExp[]]>([
    ['no booking: no key, and the way to a room', [], [/^No active key$/, /^Find a room$/]],
    [
      'a confirmed booking only: the key comes at check-in, with the earliest arrival',
      ['confirmed'],
      [/^Your key is ready after check-in$/, /^Arrival: [A-Z][a-z]{2} \d{1,2}, \d{4}\. Check in/, /^View booking$/],
    ],
    [
      'a checked-in stay and later bookings: the key of the stay in house',
      ['checked_in', 'confirmed'],
      [/^Hold your phone near the door lock$/, /^••[a-z0-9]{8}$/],
    ],
  ])('%s', async (_name, statuses, texts) => {
    let inHouseRoom: string | null = null;
    await openPage('guest', paths.digitalKey, (scope, account) => {
      keepStays(scope, account.id, statuses);
      const bookings = sendAs(scope, account.id, 'GET', '/guest/bookings') as {
        status: string;
        room_number: string | null;
      }[];
      // Asked after the trimming, so the expected room is the server's own answer; null means no
      // stay in house.
      inHouseRoom = bookings.find((b) => b.status === 'checked_in')?.room_number ?? null;
    });
    for (const text of texts) expect(await screen.findByText(text, {}, { timeout: 10_000 })).not.toBeNull();
    const face = screen.queryByTestId('key-face');
    // Both sides must agree: a key without a checked-in stay fails just as a checked-in stay
    // without a key does.
    expect(face === null).toBe(inHouseRoom === null);
    if (face !== null && inHouseRoom !== null) expect(within(face).getByText(inHouseRoom)).not.toBeNull();
  });

  // The middle column is a function because the mock may be installed only once its own test is
  // running and the page has loaded.
  it.each<[string, () => void, string]>([
    [
      'the server refuses',
      () => vi.spyOn(GuestRepository.prototype, 'unlockDoor').mockRejectedValue(new Error('403 Key is not valid')),
      'Error: 403 Key is not valid',
    ],
    [
      'the server answers that the door did not unlock',
      () => vi.spyOn(GuestRepository.prototype, 'unlockDoor').mockResolvedValue(false),
      'The door did not unlock. Please try again.',
    ],
  ])('turns the key red and says why when %s, never showing the door open', async (_name, answer, message) => {
    await openPage('guest', paths.digitalKey);
    const face = await screen.findByTestId('key-face', {}, { timeout: 10_000 });
    answer();
    // Faked only now, since finding the face above waits on real timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('key-tap-area'));
    // Read without waiting: the click itself must already have set the phase.
    expect(face.getAttribute('data-phase')).toBe('working');
    // Carries the attempt past its waits, within act so that the resulting redraw is done before
    // the next check.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(face.getAttribute('data-phase')).toBe('error');
    // Real time again, because findByText needs working timeouts to wait for the message.
    vi.useRealTimers();
    expect(await screen.findByText(message)).not.toBeNull();
    expect(screen.queryByText('Door unlocked')).toBeNull();
  });
});
