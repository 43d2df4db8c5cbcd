/*
 * Runs the unlock sequence on fake steps and a fake clock, and compares the timed log it leaves.
 * The card helper holds the phase and the mounted flag that the sequence reads, so a test can tap,
 * move the clock, leave the screen and then look at the log. Fake timers must be in place before a
 * card is made, because its start time is read from the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyPhase } from './keyFace';
import { sleep } from '../../../ui/actions/sleep';
import { DoorStayedLocked, unlockWithKey } from './unlockWithKey';

/** A card over a fake clock: every phase change, haptic and failure is logged with its time. */
function card(answer: () => Promise<boolean>) {
  let phase: KeyPhase = 'idle';
  let mounted = true;
  const log: string[] = [];
  // Reads start only when called, by which time the next line has set it; the result is in
  // milliseconds since the card was made.
  const at = () => Date.now() - start;
  const start = Date.now();
  const unlock = vi.fn(answer);
  const steps = {
    phase: () => phase,
    setPhase: (next: KeyPhase) => {
      phase = next;
      log.push(`${at()} ${next}`);
    },
    mounted: () => mounted,
    unlock,
    haptic: (strength: string) => log.push(`${at()} haptic ${strength}`),
    showFailure: (failure: unknown) =>
      log.push(`${at()} failure ${failure instanceof DoorStayedLocked ? 'locked' : String(failure)}`),
    wait: sleep,
  };
  return { tap: () => unlockWithKey(steps), log, unlock, leave: () => (mounted = false), phase: () => phase };
}

/**
 * Functions rather than ready promises: a promise rejected up front would stand unhandled during
 * the 700 ms before unlock is called.
 */
const answers = {
  unlocked: () => Promise.resolve(true),
  refused: () => Promise.reject(new Error('403 Key is not valid')),
  notUnlocked: () => Promise.resolve(false),
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('unlocking with the key', () => {
  it.each<[string, keyof typeof answers, number | null, string[]]>([
    [
      'opens for 4 s, then locks again',
      'unlocked',
      null,
      ['0 haptic medium', '0 working', '700 haptic heavy', '700 open', '4700 idle'],
    ],
    [
      'a refusal turns the card red with the message, and it stays red',
      'refused',
      null,
      ['0 haptic medium', '0 working', '700 error', '700 failure Error: 403 Key is not valid'],
    ],
    [
      'an answer that did not unlock counts as a failure, never as open',
      'notUnlocked',
      null,
      ['0 haptic medium', '0 working', '700 error', '700 failure locked'],
    ],
    [
      'leaving during the open period leaves no change behind',
      'unlocked',
      2000,
      ['0 haptic medium', '0 working', '700 haptic heavy', '700 open'],
    ],
    [
      'leaving before the answer: only the heavy haptic still fires',
      'unlocked',
      300,
      ['0 haptic medium', '0 working', '700 haptic heavy'],
    ],
    ['leaving before a refusal shows nothing', 'refused', 300, ['0 haptic medium', '0 working']],
  ])('%s', async (_name, answer, leaveAt, log) => {
    const c = card(answers[answer]);
    // Not awaited yet: the tap runs synchronously up to its first wait, so the medium haptic and
    // the working phase are logged at 0.
    const done = c.tap();
    if (leaveAt !== null) {
      await vi.advanceTimersByTimeAsync(leaveAt);
      c.leave();
    }
    // Covers the whole sequence of 700 + 4000 ms. Awaiting the tap before this would hang, since
    // its waits end only when the fake clock moves.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(c.log).toEqual(log);
    expect(c.unlock).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while working: one request', async () => {
    const c = card(answers.unlocked);
    const first = c.tap();
    await vi.advanceTimersByTimeAsync(100);
    // Can be awaited with the clock standing still, because the phase check returns before any
    // wait.
    await c.tap();
    await vi.advanceTimersByTimeAsync(10_000);
    await first;
    expect(c.unlock).toHaveBeenCalledTimes(1);
  });

  it('starts again at once from the open and the error phase; the earlier opening still ends the later one', async () => {
    const c = card(answers.unlocked);
    const first = c.tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.phase()).toBe('open');
    const second = c.tap();
    expect(c.phase()).toBe('working');
    // The second tap does not cancel the first opening's wait: that one began at 700 and sets idle
    // at 4700, while the second, open since 1700, sets idle again at 5700.
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    expect(c.log).toEqual([
      '0 haptic medium',
      '0 working',
      '700 haptic heavy',
      '700 open',
      '1000 haptic medium',
      '1000 working',
      '1700 haptic heavy',
      '1700 open',
      '4700 idle',
      '5700 idle',
    ]);

    const failing = card(answers.refused);
    await Promise.all([failing.tap(), vi.advanceTimersByTimeAsync(1000)]);
    expect(failing.phase()).toBe('error');
    // The phase changes before the first wait, so it can be checked at once; the promise itself
    // stays pending because the clock is not moved again.
    void failing.tap();
    expect(failing.phase()).toBe('working');
  });
});
