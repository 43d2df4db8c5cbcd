/*
 * Checks the order in which the link loads the demo server, runs set-up steps and lets uses
 * through. The link keeps its state at module level, so tests on the static import share it and
 * their order matters: the first one needs a link that has not started loading. The last group
 * imports a new copy of the module instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDemoServer, prepareDemoServer, withDemoServer } from './demoServerLink';
import * as serverIndex from '../../server/index';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are the real
 * ones by the time the object is returned.
 */
const later = () => {
  let resolve: () => void = () => undefined;
  let reject: () => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = () => fail(new Error('not drawn'));
  });
  return { promise, resolve, reject };
};

describe('the demo server link', () => {
  it('fetches nothing for a set-up step alone', async () => {
    let ran = false;
    const step = prepareDemoServer(() => {
      ran = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toBe(false);
    // This use calls startLoading, which releases the queue that the step above is waiting in.
    await withDemoServer(() => undefined);
    await step;
    expect(ran).toBe(true);
  });

  it('loads the server module once', async () => {
    const [first, second] = await Promise.all([loadDemoServer(), loadDemoServer()]);
    expect(first).toBe(second);
    expect(first.demoAdapter).toBe(serverIndex.demoAdapter);
  });

  it('lets a use run only after the set-up steps asked for before it, and uses not wait for each other', async () => {
    const events: string[] = [];
    const key = later();
    const slowUse = later();
    void prepareDemoServer(async () => {
      await key.promise;
      events.push('key set');
    });
    const slow = withDemoServer(async () => {
      events.push('slow use starts');
      await slowUse.promise;
      events.push('slow use ends');
    });
    const quick = withDemoServer(() => events.push('quick use'));
    await Promise.resolve();
    expect(events).toEqual([]);
    // Both uses were chained behind the step, so nothing is logged until it ends. The quick use
    // then finishes while slowUse still holds the slow one.
    key.resolve();
    await quick;
    expect(events).toEqual(['key set', 'slow use starts', 'quick use']);
    slowUse.resolve();
    await slow;
    expect(events.at(-1)).toBe('slow use ends');
  });

  it('goes on after a failed set-up step; the step itself reports its failure', async () => {
    const failed = prepareDemoServer(() => {
      throw new Error('no key');
    });
    await expect(failed).rejects.toThrow('no key');
    // The queue keeps a caught copy of the failed step's promise, so later uses carry on from it.
    await expect(withDemoServer(() => 'answered')).resolves.toBe('answered');
  });

  it.each([
    ['is drawn', (hold: ReturnType<typeof later>) => hold.resolve()],
    ['fails', (hold: ReturnType<typeof later>) => hold.reject()],
  ])('keeps a held server back until the first screen %s', async (_, settle) => {
    // A new copy is needed because the link assigns its loading promise once; in the copy used
    // above, a hold set now would come too late.
    vi.resetModules();
    const link = await import('./demoServerLink');
    const hold = later();
    link.holdDemoServerUntil(hold.promise);
    let answered = false;
    const use = link.withDemoServer(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    settle(hold);
    await use;
    expect(answered).toBe(true);
  });
});
