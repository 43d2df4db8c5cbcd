/*
 * Drives the view through its states of pending, error, empty and filled, first with hand-made
 * values and then with a live query. Most tests render through the show helper, inside the
 * provider scope that is set up before each test. Refreshes and loads are promises that the tests
 * settle themselves where the state in between has to be seen. Touch events stand in for the pull
 * gesture, and a test that renders twice unmounts the first view so that its elements are not
 * counted again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ProviderRef } from '../../data/providers/providerScope';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { AsyncValueView } from './AsyncValueView';
import type { AsyncValue } from './AsyncValueView';

let ref: ProviderRef;
// Runs before each test, so show and the direct renders find a scope in ref.
beforeEach(async () => {
  ref = (await appTestScope()).ref;
});

const list = (items: string[]) => (
  <ul>
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>
);
/**
 * Null means "not empty" and lets the view go on to the list; an element would be shown in its
 * place.
 */
const emptyView = (items: string[]) => (items.length === 0 ? <p>No bookings yet</p> : null);

/**
 * Builds the error axios gives for a refused request: the server's text sits in the response body
 * under detail, where the error message is taken from.
 */
function refused(detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 404,
    statusText: '',
    data: { detail },
    headers: {},
    config,
  });
}

/**
 * Passes the empty view each time, so a test picks the empty or the filled state by its data
 * alone.
 */
const show = (value: AsyncValue<string[]>, onRefresh?: () => Promise<unknown>, loading?: React.ReactNode) =>
  renderInScope(
    <AsyncValueView value={value} data={list} empty={emptyView} onRefresh={onRefresh} loading={loading} />,
    ref,
  );

describe('AsyncValueView', () => {
  it("shows five skeleton rows of 84 while loading, or the screen's own loading view", () => {
    const { unmount } = show({ status: 'pending' });
    const rows = screen.getAllByTestId('skeleton');
    expect(rows).toHaveLength(5);
    expect(getComputedStyle(rows[0]).height).toBe('84px');
    // Without this the first view's five skeletons would still be on the page and break the count
    // of 0 below.
    unmount();
    show({ status: 'pending' }, undefined, <p>Finding rooms</p>);
    expect(screen.getByText('Finding rooms')).not.toBeNull();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  });

  it('shows a failure with the mapped message, and retry only when the screen can refresh', () => {
    const { unmount } = show({ status: 'error', error: refused('Reservation not found') });
    expect(screen.getByText('Something went wrong')).not.toBeNull();
    expect(screen.getByText('Reservation not found')).not.toBeNull();
    expect(screen.getByTestId('CloudOffIcon')).not.toBeNull();
    // No onRefresh was given, so there is nothing for a retry button to call.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    unmount();
    // Must return a promise, since the view attaches a catch to the result of the retry.
    const onRefresh = vi.fn(async () => undefined);
    show({ status: 'error', error: refused('Reservation not found') }, onRefresh);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list through the empty view, which cannot be pulled', () => {
    // A refresh is passed on purpose: the empty view is chosen before the pull area is built, so
    // it stays out even so.
    show({ status: 'success', data: [] }, async () => undefined);
    expect(screen.getByText('No bookings yet')).not.toBeNull();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('refreshes a list with entries when pulled down far enough', async () => {
    // Replaced by the promise's resolver once a refresh starts, which holds the refresh open until
    // the test ends it.
    let finish = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    show({ status: 'success', data: ['VL100001', 'VL100002'] }, onRefresh);
    const area = screen.getByTestId('pull-to-refresh');
    // One whole gesture: the finger goes down at 100, moves by the distance and lifts. A distance
    // of 60 is too short to refresh, one of 200 is enough.
    const pull = (distance: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(area);
    };
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh is still open here, so the progress ring and the old entries must be on screen
    // together.
    expect(screen.getByRole('progressbar')).not.toBeNull();
    expect(screen.getByText('VL100002')).not.toBeNull();
    // Inside act, so that the state change after the promise settles is drawn before the next
    // check.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not refresh on a pull inside a list that is scrolled down, nor when told not to pull', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { unmount } = renderInScope(
      <AsyncValueView
        value={{ status: 'success', data: ['VL100001'] }}
        onRefresh={onRefresh}
        data={(items) => <div data-testid="inner">{list(items)}</div>}
      />,
      ref,
    );
    const inner = screen.getByTestId('inner');
    const pullOn = (target: HTMLElement) => {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(target);
    };
    // The list is 40 away from its top, so a downward drag belongs to its own scrolling, not to
    // the refresh. The touch starts on an entry within it, which makes the pull area look at the
    // elements in between.
    inner.scrollTop = 40;
    pullOn(screen.getByText('VL100001'));
    expect(onRefresh).not.toHaveBeenCalled();
    // The same drag from the top does refresh, which shows that only the scroll position held it
    // back before.
    inner.scrollTop = 0;
    pullOn(screen.getByText('VL100001'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    renderInScope(
      <AsyncValueView
        value={{ status: 'success', data: ['VL100001'] }}
        onRefresh={onRefresh}
        pull={false}
        data={list}
      />,
      ref,
    );
    // With pull off, the area is missing although onRefresh is given.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it("keeps a query's data on screen while an invalidation reloads it, and loads afresh for a new key", async () => {
    // Counts the loads started, so the text on screen tells which load it came from.
    let round = 0;
    // The resolvers of loads still waiting; shift takes one out, so a length of 1 later on means
    // that a new load has begun.
    const release: (() => void)[] = [];
    function Bookings({ language }: { language: string }) {
      const client = useQueryClient();
      const value = useQuery({
        queryKey: ['bookings', language],
        queryFn: () =>
          new Promise<string[]>((resolve) => {
            round += 1;
            // Fixed when the load starts, not when it is released: the first gives "en round 1",
            // the one after the reload "en round 2".
            const answer = [`${language} round ${round}`];
            release.push(() => resolve(answer));
          }),
      });
      // The key ['bookings'] is a prefix, so it also matches ['bookings', 'en'].
      return (
        <>
          <button type="button" onClick={() => void client.invalidateQueries({ queryKey: ['bookings'] })}>
            reload
          </button>
          <AsyncValueView value={value} data={list} />
        </>
      );
    }
    const view = renderInScope(<Bookings language="en" />, ref);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
    // The resolver exists only once the query function has run, so releasing earlier would do
    // nothing.
    await waitFor(() => expect(release).toHaveLength(1));
    await act(async () => release.shift()?.());
    await screen.findByText('en round 1');

    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(release).toHaveLength(1));
    // An invalidated query keeps its success status and its data while it loads again, so the view
    // does not fall back to skeletons.
    expect(screen.getByText('en round 1')).not.toBeNull();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    await act(async () => release.shift()?.());
    await screen.findByText('en round 2');

    // The new language makes a new key with nothing cached, so the query is pending again and the
    // English rows must not linger.
    view.rerender(<Bookings language="id" />);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
  });
});
