/*
 * Drives the search card as a guest would, through its tiles, the party sheet and the date picker,
 * and compares what the tiles read with what the shared search query holds. Each test gets a fresh
 * scope, whose store is both rendered from and read directly, so a draft that leaks into the query
 * shows up at once. The editors load on demand, so the dialogs are awaited after each tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format, startOfToday } from 'date-fns';
import type { ProviderRef } from '../../../../data/providers/providerScope';
import { SearchQueryNotifier, searchQueryProvider } from '../../../../data/providers/searchQuery';
import { dismissTopOverlay } from '../../../../ui/actions/overlays';
import { appTestScope, renderInScope } from '../../../../testing/appTestSupport';
import { SearchCard } from './SearchCard';

let ref: ProviderRef;
beforeEach(async () => {
  ref = (await appTestScope()).ref;
});

const query = () => ref.store.get(searchQueryProvider);
/**
 * Anchored at the start only, because a tile's name is its caption followed directly by its value.
 */
const tile = (caption: string) => screen.getByRole('button', { name: new RegExp(`^${caption}`) });
/**
 * The full date must end the name or be followed by a comma; text before it is allowed.
 */
const dayButton = (day: Date) =>
  screen.getByRole('button', { name: new RegExp(`${format(day, 'EEEE, MMMM d, yyyy')}(,|$)`) });

describe('the search card', () => {
  it('starts on tomorrow for two nights and two adults, with a search button only when it has an action', () => {
    const onSearch = vi.fn();
    const view = renderInScope(<SearchCard onSearch={onSearch} />, ref);
    const tomorrow = addDays(startOfToday(), 1);
    expect(tile('Check-in').textContent).toBe(`Check-in${format(tomorrow, 'EEE, MMM d')}`);
    expect(tile('Check-out').textContent).toBe(`Check-out${format(addDays(tomorrow, 2), 'EEE, MMM d')}`);
    expect([tile('Guests').textContent, screen.getByTestId('nights').textContent]).toEqual([
      'Guests2 adults',
      '2 nights',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Search rooms' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Rendered again without onSearch, the card must drop the button.
    view.rerender(<SearchCard flat />);
    expect(screen.queryByRole('button', { name: 'Search rooms' })).toBeNull();
  });

  it('keeps the party of the sheet only when applied', async () => {
    renderInScope(<SearchCard />, ref);
    fireEvent.click(tile('Guests'));
    const sheet = await screen.findByRole('dialog', { name: 'Guests' });
    fireEvent.click(within(within(sheet).getByRole('group', { name: 'Children' })).getByRole('button', { name: '+' }));
    // Closes the sheet without Apply. The void keeps the callback from returning anything, so act
    // stays synchronous.
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The draft already had one child when it was dismissed; the query still has none.
    expect([query().adults, query().children]).toEqual([2, 0]);

    fireEvent.click(tile('Guests'));
    const again = await screen.findByRole('dialog', { name: 'Guests' });
    // The reopened sheet must start again from 2 and 0: one step down and one up give 1 and 1,
    // where a surviving draft would have given two children.
    fireEvent.click(within(within(again).getByRole('group', { name: 'Adults' })).getByRole('button', { name: '-' }));
    fireEvent.click(within(within(again).getByRole('group', { name: 'Children' })).getByRole('button', { name: '+' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(tile('Guests').textContent).toBe('Guests1 adults, 1 children'));
  });

  it('makes one day picked a night, and opens a search left past midnight on today', async () => {
    const today = startOfToday();
    // A stay wholly in the past, as a search left open for days would hold.
    new SearchQueryNotifier(ref.store).setDates(addDays(today, -2), addDays(today, -1));
    renderInScope(<SearchCard />, ref);
    fireEvent.click(tile('Check-in'));
    const picker = await screen.findByRole('dialog');
    expect(
      within(picker)
        .getByRole('heading')
        .textContent?.replace(/\u00a0/g, ' '),
    ).toBe(`${format(today, 'EEE, MMM d')} – ${format(addDays(today, 1), 'EEE, MMM d')}`);
    // Opening the picker has already moved the stored stay to today, before anything is saved.
    expect([query().checkIn, query().checkOut]).toEqual([today, addDays(today, 1)]);
    // One click and Save give a start without a later end, stored as day 3 to day 4.
    fireEvent.click(dayButton(addDays(today, 3)));
    fireEvent.click(within(picker).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(query().checkIn).toEqual(addDays(today, 3)));
    expect([query().checkOut, screen.getByTestId('nights').textContent]).toEqual([addDays(today, 4), '1 night']);
  });
});
