/*
 * Checks what runWrite returns, shows and reloads by sending one small write through a provider
 * scope and the app's shared snack-bar queue. The write adds a number to a counter and picks its
 * reload targets from that same number, so the argument alone decides between success and failure
 * and which targets follow. Counter and queue both outlive a case, so the table's cases reset the
 * counter and every case drains the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atom } from 'jotai';
import type { Invalidatable } from '../../data/providers/dataProvider';
import { createProviderScope } from '../../data/providers/providerScope';
import { defineWrite, reloadNames } from '../../data/writes/write';
import { drainSnackbars } from '../../testing/snackbarTestSupport';
import { runWrite } from './runWrite';
import type { SuccessText } from './runWrite';
import { appSnackbars } from './snackbarQueue';

const target = (providerName: string): Invalidatable => ({ providerName, queryFilter: { queryKey: [providerName] } });

class Counter {
  value = 0;
  async add(by: number): Promise<number> {
    // As add is async, this throw reaches runWrite as a rejected promise, before value has
    // changed.
    if (by < 0) throw new Error('negative');
    this.value += by;
    return this.value;
  }
}

const counter = new Counter();
const counterProvider = atom(counter);
const addTo = defineWrite(
  'addTo',
  counterProvider,
  (repository, by: number) => repository.add(by),
  (by: number) => (by > 5 ? [target('big'), target('all')] : [target('all')]),
);

const shown = () => {
  const current = appSnackbars.snapshot().current;
  // The id is left out because it keeps counting up from case to case.
  return current === null ? null : { text: current.text, error: current.error };
};

afterEach(() => {
  // A message left showing would still be the current one in the next case, with the new text
  // waiting behind it.
  drainSnackbars();
  vi.restoreAllMocks();
});

describe('runWrite', () => {
  it.each<[string, number, SuccessText<number> | undefined, { text: string; error: boolean } | null, boolean]>([
    ['a fixed success text', 1, 'Added', { text: 'Added', error: false }, true],
    ['a success text made from the value', 2, (total) => `Total ${total}`, { text: 'Total 3', error: false }, true],
    ['a success text function that says nothing', 3, () => undefined, null, true],
    ['no success text', 4, undefined, null, true],
    ['a failure', -1, 'Added', { text: 'Error: negative', error: true }, false],
  ])('reports %s', async (_name, by, success, message, ok) => {
    // Starting from 1, the case that adds 2 ends at 3, hence its 'Total 3'.
    counter.value = 1;
    const ref = createProviderScope();
    const outcome = await runWrite({ mounted: true }, ref, addTo(by), success);
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) expect(outcome.value).toBe(counter.value);
    expect(shown()).toEqual(message);
  });

  it('starts the reloads in order only after a success, and none after a failure', async () => {
    const ref = createProviderScope();
    const reloaded: string[] = [];
    vi.spyOn(ref.queryClient, 'invalidateQueries').mockImplementation(async (filter) => {
      reloaded.push(String(filter?.queryKey?.[0]));
    });
    await runWrite({ mounted: true }, ref, addTo(-1));
    expect(reloaded).toEqual([]);
    await runWrite({ mounted: true }, ref, addTo(9));
    // 9 is above 5, so both targets are reloaded, in the order the write lists them.
    expect(reloaded).toEqual(['big', 'all']);
    expect(reloadNames(addTo(1))).toEqual(['all']);
  });
});
