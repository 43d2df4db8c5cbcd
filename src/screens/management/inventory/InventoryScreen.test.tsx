/*
 * Drives the whole inventory page through its buttons and dialogs, then reads the requests the
 * test scope recorded. It covers which sheet the add button opens on two of the tabs, that a
 * dismissed sheet writes nothing, and that a save is followed by a reload of the list.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { dismissTopOverlay } from '../../../ui/actions/overlays';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

const addButton = () => screen.getByRole('button', { name: 'Add' });

describe('the inventory screen', () => {
  it.each([
    ['Rooms', 'Add room'],
    ['Rate plans', 'Add rate plan'],
  ])('on the %s tab the add button opens %s', async (tab, sheet) => {
    await openPage('manager', paths.inventory);
    // Waits for loaded data before clicking, with far more time than the library's default of one
    // second.
    await screen.findByText('Standard Garden', {}, { timeout: 15_000 });
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(addButton());
    expect(await screen.findByRole('dialog', { name: sheet })).toBeTruthy();
  });

  it('sends nothing when a sheet is dismissed, and refreshes the lists after a save', async () => {
    const scope = await openPage('admin', paths.inventory);
    await screen.findByText('Standard Garden', {}, { timeout: 15_000 });
    fireEvent.click(addButton());
    await screen.findByRole('dialog', { name: 'Add room type' });
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Recorded entries begin with their method, so dropping the GETs leaves the writes, of which
    // there must be none.
    expect(scope.paths().filter((p) => !p.startsWith('GET'))).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /Standard Garden/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit room type' });
    // A rate of 0 is refused and the dialog stays open, so the same sheet is then corrected to
    // 135.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Base rate ($)' }), { target: { value: '0' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Enter a number greater than 0')).toBeTruthy();
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Base rate ($)' }), { target: { value: '135' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The new price on the page shows that the reload has arrived, so the request log is read only
    // after it.
    await screen.findByText('$135.00');
    expect(scope.last().path).toBe('/admin/room-types');
    // The PUT is searched for because the reload came after it; the code "STD" is sent although
    // the test never typed it.
    expect(scope.received().find((r) => r.method === 'PUT')?.body).toMatchObject({ base_rate: 135, code: 'STD' });
  });
});
