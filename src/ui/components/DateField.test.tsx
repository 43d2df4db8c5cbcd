/*
 * Covers the picker's date window, the field and the picker itself. The window is checked as plain
 * arithmetic against a fixed moment. The field tests run on the real current day, so they derive
 * their dates from today and look up day buttons by their full written date. The last two tests
 * call the picker directly, without a field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ProviderRef } from '../../data/providers/providerScope';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { addDays, format, startOfToday } from 'date-fns';
import { DateField, datePickerRange } from './DateField';
import { showDatePicker } from './datePicker';

describe('datePickerRange', () => {
  // 5 May 2024 (months count from 0) at 15:30; the time of day shows that the window is cut to
  // whole days.
  const now = new Date(2024, 4, 5, 15, 30);

  // The 365 days back cross 29 February 2024, so the window starts on 6 May 2023, not 5 May. The
  // 730 days ahead cross no leap day and end on 5 May 2026.
  it('opens on today, a year back and two years ahead when nothing is given', () => {
    expect(datePickerRange(undefined, undefined, now)).toEqual({
      initial: new Date(2024, 4, 5),
      first: new Date(2023, 4, 6),
      last: new Date(2026, 4, 5),
    });
  });

  // Each row gives a name, the value, the first date and the day to open on. In the last row the
  // window starts on 1 June while today is 5 May, so today is moved up to 1 June.
  it.each([
    ['a value long past opens on the first selectable day', new Date(2021, 0, 10), undefined, new Date(2023, 4, 6)],
    [
      'a value before the given first date opens on that date',
      new Date(2024, 4, 1),
      new Date(2024, 4, 5),
      new Date(2024, 4, 5),
    ],
    ['a value beyond the last day opens on the last day', new Date(2027, 0, 1), undefined, new Date(2026, 4, 5)],
    [
      'without a value, today after the first date opens on the first date',
      undefined,
      new Date(2024, 5, 1),
      new Date(2024, 5, 1),
    ],
  ])('%s', (_name, value, first, initial) => {
    expect(datePickerRange(value, first, now).initial).toEqual(initial);
  });

  // A given first date replaces the year back, while the last day still counts from today and not
  // from the value.
  it('opens on the value and starts at the first date when given', () => {
    expect(datePickerRange(new Date(2024, 6, 1), new Date(2024, 4, 5), now)).toEqual({
      initial: new Date(2024, 6, 1),
      first: new Date(2024, 4, 5),
      last: new Date(2026, 4, 5),
    });
  });
});

describe('DateField', () => {
  let ref: ProviderRef;
  beforeEach(async () => {
    ref = (await appTestScope()).ref;
  });

  it('shows "-" without a value and the formatted date with one', () => {
    const view = renderInScope(<DateField label="Check-in" value={undefined} onChanged={() => undefined} />, ref);
    expect((screen.getByLabelText('Check-in') as HTMLInputElement).value).toBe('-');
    view.rerender(<DateField label="Check-in" value={new Date(2024, 4, 5)} onChanged={() => undefined} />);
    expect((screen.getByLabelText('Check-in') as HTMLInputElement).value).toBe('May 5, 2024');
  });

  it('hands over the picked day, and nothing when the picker is cancelled', async () => {
    const onChanged = vi.fn();
    const today = startOfToday();
    // Forty days ahead is never in the current month, so the month in the dialog's title proves
    // that it opened on the value.
    const value = addDays(today, 40);
    // Three days towards the middle keep the target in the month on show, so no paging is needed:
    // the 21st gives the 18th, the 20th gives the 23rd.
    const target = addDays(value, value.getDate() > 20 ? -3 : 3);
    renderInScope(<DateField label="Check-out" value={value} onChanged={onChanged} firstDate={today} />, ref);
    fireEvent.click(screen.getByLabelText('Check-out'));
    expect((await screen.findByRole('dialog')).textContent).toContain(format(value, 'MMMM yyyy'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Check-out'));
    await screen.findByRole('dialog');
    // A button's name may go on after the year, as with ", selected", so the pattern accepts a
    // comma or the end.
    act(() =>
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`${format(target, 'EEEE, MMMM d, yyyy')}(,|$)`) })),
    );
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(target));
  });

  it('goes back no further than a year without a first date', async () => {
    // The same 365 days as in datePickerRange, so the value is exactly the first selectable day.
    const first = addDays(startOfToday(), -365);
    renderInScope(<DateField label="Check-in" value={first} onChanged={() => undefined} />, ref);
    fireEvent.click(screen.getByLabelText('Check-in'));
    await screen.findByRole('dialog');
    expect(screen.getByRole('button', { name: /previous month/i }).getAttribute('aria-disabled')).toBe('true');
    const dayBefore = addDays(first, -1);
    const before = screen.queryByRole('button', {
      name: new RegExp(`${format(dayBefore, 'EEEE, MMMM d, yyyy')}(,|$)`),
    });
    // When the first day is the 1st, the day before lies in another month and may have no button
    // here, so it is checked only within the same month.
    if (dayBefore.getMonth() === first.getMonth()) expect(before?.hasAttribute('disabled')).toBe(true);
    expect(
      screen
        .getByRole('button', { name: new RegExp(`${format(first, 'EEEE, MMMM d, yyyy')}(,|$)`) })
        .hasAttribute('disabled'),
    ).toBe(false);
  });

  it('names the picker by its help text', async () => {
    renderInScope(<></>, ref);
    const today = startOfToday();
    // The promise settles only when the picker closes; void keeps act from receiving it and
    // waiting for it.
    act(
      () =>
        void showDatePicker({ initial: today, first: today, last: addDays(today, 60), helpText: 'New check-out date' }),
    );
    expect((await screen.findByRole('dialog', { name: 'New check-out date' })).textContent).toContain(
      'New check-out date',
    );
  });

  it('opens on the last day it offers when asked for a day past its window', async () => {
    renderInScope(<></>, ref);
    const today = startOfToday();
    const last = addDays(today, 3);
    // The limits go straight to the picker, past datePickerRange, so this checks that the picker
    // itself brings 90 days ahead back to day 3.
    act(() => void showDatePicker({ initial: addDays(today, 90), first: today, last }));
    await screen.findByRole('dialog');
    const selected = screen.getByRole('button', { name: new RegExp(`${format(last, 'MMMM d, yyyy')}, selected`, 'i') });
    expect(selected.hasAttribute('disabled')).toBe(false);
  });
});
