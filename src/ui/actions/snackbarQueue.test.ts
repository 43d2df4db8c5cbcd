/*
 * Tests SnackbarQueue without any component, each case on a queue of its own. Since no closing
 * animation runs here, settleQueue stands for its end and is what lets a waiting message come up.
 * The second group replaces the timers, so that display times can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue, snackDurationMs } from './snackbarQueue';

/** Lets the queue's current message finish leaving, as its closing animation would. */
function settleQueue(queue: SnackbarQueue) {
  const current = queue.snapshot().current;
  // An open message is left alone, as exited only acts on one that is already closing.
  if (current && !queue.snapshot().open) queue.exited(current.id);
}

describe('the snack-bar queue', () => {
  it('dismisses the message showing at once and shows the newer one after it has gone', () => {
    const queue = new SnackbarQueue();
    queue.show('first', false);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'first' }, open: true });
    // The second message only starts the first one's closing; it waits until exited is called with
    // the first one's id.
    queue.show('second', true);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'first' }, open: false, waiting: [{ text: 'second' }] });
    settleQueue(queue);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'second', error: true }, open: true, waiting: [] });
  });

  it('ignores a late time-out of a message already replaced', () => {
    const queue = new SnackbarQueue();
    queue.show('first', false);
    // Ids start at 1, so the fallback 0 matches no message.
    const first = queue.snapshot().current?.id ?? 0;
    queue.show('second', false);
    settleQueue(queue);
    // The second message is current by now, so both calls carry an outdated id; without the id
    // comparison, hide would close the wrong message.
    queue.hide(first);
    queue.exited(first);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'second' }, open: true });
  });

  it('shows errors for 5 s and other messages for 3 s', () => {
    expect(snackDurationMs({ id: 1, text: '', error: true })).toBe(5000);
    expect(snackDurationMs({ id: 1, text: '', error: false })).toBe(3000);
  });
});

describe('the snack-bar queue’s clock', () => {
  beforeEach(() => {
    // Must come before show, which starts the timer through the global setTimeout.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a message', false, 3000],
    ['an error', true, 5000],
  ])('closes %s after %i ms on its own, with nothing else happening', (_name, error, duration) => {
    const queue = new SnackbarQueue();
    queue.show('Saved', error);
    vi.advanceTimersByTime(duration - 1);
    expect(queue.snapshot().open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.snapshot().open).toBe(false);
  });

  it('gives the next message its own full time, counted from when it shows', () => {
    const queue = new SnackbarQueue();
    queue.show('first', false);
    vi.advanceTimersByTime(2500);
    queue.show('second', false);
    // The second message shows from 2500 ms on, so it is still open at 5499 ms and closes at 5500
    // ms.
    settleQueue(queue);
    vi.advanceTimersByTime(2999);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'second' }, open: true });
    vi.advanceTimersByTime(1);
    expect(queue.snapshot().open).toBe(false);
  });

  it('clears the message showing and those waiting at once, and a late time-out changes nothing', () => {
    const queue = new SnackbarQueue();
    queue.show('first', false);
    queue.show('second', true);
    queue.clear();
    expect(queue.snapshot()).toEqual({ current: null, open: false, waiting: [] });
    // Ten seconds is longer than either display time, so a timer still pending from before clear
    // would have fired by now.
    vi.advanceTimersByTime(10_000);
    expect(queue.snapshot().current).toBeNull();
    queue.show('third', false);
    expect(queue.snapshot()).toMatchObject({ current: { text: 'third' }, open: true, waiting: [] });
  });
});
