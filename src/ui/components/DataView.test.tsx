/*
 * Exercises DataView through its whole life on screen: a first load, a changed reload, a failed
 * reload and a retry. Each test gets a fresh app scope and its own list source, renders a view
 * over it, changes the source in place and then reloads through the scope's query client or the
 * Retry button. The change alone reloads nothing, so the order is always change first, load
 * second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import InboxIcon from '@mui/icons-material/Inbox';
import { atom } from 'jotai';
import { languageAwareFutureProvider } from '../../data/providers/dataProvider';
import type { ProviderRef } from '../../data/providers/providerScope';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { DataView } from './DataView';

/** A provider over a list that the test changes, or makes fail, between loads. */
function listSource() {
  // The atom holds this very object, so a test can change its fields after rendering and the next
  // load sees them.
  const source = { items: ['Room 101'], fail: false, calls: 0 };
  // The name given here is also the query key the tests invalidate; the two must stay the same or
  // no reload would start.
  const provider = languageAwareFutureProvider('testList', atom(source), async (s) => {
    s.calls += 1;
    if (s.fail) throw new Error('offline');
    return [...s.items];
  });
  return { source, provider };
}

/**
 * Replaced before each test, so cached data of one test cannot answer the first load of the next.
 */
let ref: ProviderRef;
beforeEach(async () => {
  ref = (await appTestScope()).ref;
});

const show = (provider: ReturnType<typeof listSource>['provider']) =>
  renderInScope(
    <DataView provider={provider} empty={{ icon: <InboxIcon />, title: 'Nothing here' }}>
      {(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </DataView>,
    ref,
  );

describe('DataView', () => {
  it('shows the data, then the empty state once the list is empty', async () => {
    const { source, provider } = listSource();
    show(provider);
    expect(await screen.findByText('Room 101')).not.toBeNull();
    // The shown list was a copy of the old one, so the text changes only once the invalidated
    // query has loaded again.
    source.items = [];
    await ref.queryClient.invalidateQueries({ queryKey: ['testList'] });
    expect(await screen.findByText('Nothing here')).not.toBeNull();
  });

  it('keeps the last data on screen when a reload fails', async () => {
    const { source, provider } = listSource();
    show(provider);
    expect(await screen.findByText('Room 101')).not.toBeNull();
    source.fail = true;
    // The catch keeps a rejection, should the failed reload pass one on, from ending the test
    // early.
    await ref.queryClient.invalidateQueries({ queryKey: ['testList'] }).catch(() => undefined);
    // The count rises before the throw, so a failed load counts too: 1 for the first load, 2 for
    // this reload. Without the wait, the old text could pass simply because no reload had run yet.
    await waitFor(() => expect(source.calls).toBe(2));
    expect(screen.getByText('Room 101')).not.toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the error with a retry that loads again when the first load fails', async () => {
    const { source, provider } = listSource();
    source.fail = true;
    show(provider);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Cleared before the click, because the load reads the flag as it runs.
    source.fail = false;
    retry.click();
    expect(await screen.findByText('Room 101')).not.toBeNull();
  });

  it('shows a failed first load its own way when told, and keeps the data of a later failed reload', async () => {
    const { source, provider } = listSource();
    source.fail = true;
    renderInScope(
      <DataView provider={provider} error={(failure) => <p>{`Not now: ${failure.message}`}</p>}>
        {(items) => <p>{items.join()}</p>}
      </DataView>,
      ref,
    );
    expect(await screen.findByText('Not now: offline')).not.toBeNull();
    // The custom error replaces the whole error view, and its retry goes with it.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    source.fail = false;
    await ref.queryClient.invalidateQueries({ queryKey: ['testList'] });
    expect(await screen.findByText('Room 101')).not.toBeNull();
    source.fail = true;
    await ref.queryClient.invalidateQueries({ queryKey: ['testList'] }).catch(() => undefined);
    // Failed, loaded, failed: three calls, which also shows that a failed load is not repeated by
    // itself.
    await waitFor(() => expect(source.calls).toBe(3));
    expect(screen.getByText('Room 101')).not.toBeNull();
  });
});
