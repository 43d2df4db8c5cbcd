/*
 * Checks the date-range picker from its pure helpers up to the dialog. The first two groups feed
 * clampDay, clampRange and rangeTitle with tables of days, in English and Indonesian where wording
 * matters. The last group opens the real dialog through showDateRangePicker, taps days by their
 * accessible names and awaits the promise for the outcome. A dialog closes with a transition, so a
 * test that opens a second one first waits for the earlier one to disappear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import type { ProviderRef } from '../../data/providers/providerScope';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { LocaleFormatter } from '../format/localeFormatter';
import { translatorFor } from '../i18n/translator';
import { clampDay, clampRange, rangeTitle } from './dateRange';
import type { DateRange } from './dateRange';
import { showDateRangePicker } from './dateRangePicker';

/**
 * Takes the month counted from 1, while Date counts from 0: d(5, 10) is 10 May 2030 at local
 * midnight. The weekday names expected below hold for 2030 and change with the year.
 */
const d = (month: number, day: number) => new Date(2030, month - 1, day);

describe('clampDay and clampRange', () => {
  const first = d(5, 10);
  const last = d(6, 30);
  // With a window of 10 May to 30 June, a day inside is kept, 1 May moves up to 10 May and 1
  // August moves back to 30 June.
  it.each([
    [d(5, 20), d(5, 20)],
    [d(5, 1), d(5, 10)],
    [d(8, 1), d(6, 30)],
  ])('%s is kept as %s', (day, kept) => {
    expect(clampDay(day, first, last)).toEqual(kept);
  });

  // The start is clamped first and the end is then held between that start and the window's last
  // day. For 1–3 May the start becomes 10 May, and the end, now before it, follows to 10 May.
  it.each<[string, DateRange, DateRange]>([
    ['inside stays as it is', { start: d(5, 12), end: d(5, 14) }, { start: d(5, 12), end: d(5, 14) }],
    [
      'a start before the window moves to its first day',
      { start: d(5, 8), end: d(5, 12) },
      { start: d(5, 10), end: d(5, 12) },
    ],
    [
      'a range wholly before the window becomes its first day',
      { start: d(5, 1), end: d(5, 3) },
      { start: d(5, 10), end: d(5, 10) },
    ],
    [
      'an end after the window moves to its last day',
      { start: d(6, 28), end: d(7, 3) },
      { start: d(6, 28), end: d(6, 30) },
    ],
    [
      'an end before the start moves to the start',
      { start: d(5, 20), end: d(5, 18) },
      { start: d(5, 20), end: d(5, 20) },
    ],
  ])('%s', (_case, range, clamped) => {
    expect(clampRange(range, first, last)).toEqual(clamped);
  });
});

describe('the title of a picked range', () => {
  const looks = {
    en: [translatorFor('en').tr, new LocaleFormatter('en', 'USD')],
    id: [translatorFor('id').tr, new LocaleFormatter('id', 'IDR')],
  } as const;
  // The last column tells whether both days are picked. With the first day alone, the end side
  // carries the prompt in the chosen language.
  it.each<['en' | 'id', { from?: Date; to?: Date }, string, string, boolean]>([
    ['en', { from: d(1, 5), to: d(1, 7) }, 'Sat, Jan 5', 'Mon, Jan 7', true],
    ['id', { from: d(1, 5), to: d(1, 7) }, 'Sab, 5 Jan', 'Sen, 7 Jan', true],
    ['en', { from: d(1, 5) }, 'Sat, Jan 5', 'pick the last day', false],
    ['id', { from: d(1, 5) }, 'Sab, 5 Jan', 'pilih hari terakhir', false],
  ])('in %s for %j reads %s – %s', (lang, range, start, end, complete) => {
    const [tr, fmt] = looks[lang];
    // Each day is one unbroken piece.
    const whole = (text: string) => text.replace(/ /g, '\u00a0');
    expect(rangeTitle(tr, fmt, range)).toEqual({ start: whole(start), end: whole(end), complete });
  });
});

describe('showDateRangePicker', () => {
  let ref: ProviderRef;
  beforeEach(async () => {
    ref = (await appTestScope()).ref;
    // The tests render no picker themselves: an empty tree in a fresh scope is enough, and the
    // dialog appears when showDateRangePicker is called.
    renderInScope(<></>, ref);
  });

  // Finds a day by its full English date. The pattern isn't tied to the start of the name and
  // accepts a comma after the year, so the prefix for today and the suffix for a selected day
  // don't break the match.
  const dayButton = (day: Date) =>
    screen.getByRole('button', { name: new RegExp(`${format(day, 'EEEE, MMMM d, yyyy')}(,|$)`) });
  const first = d(5, 10);
  const request = {
    initial: { start: d(5, 12), end: d(5, 14) },
    first,
    last: addDays(first, 365),
    helpText: 'Stay dates',
  };

  it('ends a range with the second tap and hands it over on save', async () => {
    let picked: Promise<DateRange | undefined> = Promise.resolve(undefined);
    // The void keeps the promise from being returned to act, which would otherwise wait for it; it
    // settles when the dialog closes, later in this test.
    act(() => void (picked = showDateRangePicker(request)));
    // The dialog takes its name from the title. \s also matches the non-breaking spaces inside
    // each date.
    const dialog = await screen.findByRole('dialog', { name: /Sun,\sMay\s12 – Tue,\sMay\s14/ });
    expect(dialog.textContent).toContain('Stay dates');
    act(() => fireEvent.click(dayButton(d(5, 20))));
    // A tap on the complete range 12–14 May starts a new one at the 20th instead of stretching the
    // old one. The spaces around the dash are ordinary, so the line may break there.
    expect(screen.getByRole('heading').textContent).toBe('Mon,\u00a0May\u00a020 – pick\u00a0the\u00a0last\u00a0day');
    // The second tap lies before the first, and the range still comes out in order: 17 to 20 May.
    act(() => fireEvent.click(dayButton(d(5, 17))));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(await picked).toEqual({ start: d(5, 17), end: d(5, 20) });
  });

  it('opens on the month of the range’s end', async () => {
    // The range crosses a month border, 30 May to 2 June, so the month on show tells which end the
    // calendar follows.
    act(() => void showDateRangePicker({ ...request, initial: { start: d(5, 30), end: d(6, 2) } }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('June 2030');
    expect(dialog.textContent).not.toContain('May 2030');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // Waits out the closing transition so the dialog isn't left on the page when the test ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('hands over one day as start and end, nothing when cancelled, and offers no day before the first', async () => {
    let picked: Promise<DateRange | undefined> = Promise.resolve(undefined);
    act(() => void (picked = showDateRangePicker(request)));
    await screen.findByRole('dialog');
    expect(dayButton(d(5, 9)).hasAttribute('disabled')).toBe(true);
    // One tap leaves the range without an end; saving then uses the 25th for both sides.
    act(() => fireEvent.click(dayButton(d(5, 25))));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(await picked).toEqual({ start: d(5, 25), end: d(5, 25) });

    // Without this wait the old dialog could still be present, and the heading lookup below could
    // meet its title.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 1–3 May lies wholly before the window, so the dialog opens on 10 May as both start and end.
    act(() => void (picked = showDateRangePicker({ ...request, initial: { start: d(5, 1), end: d(5, 3) } })));
    expect((await screen.findByRole('heading')).textContent).toBe('Fri,\u00a0May\u00a010 – Fri,\u00a0May\u00a010');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(await picked).toBeUndefined();
  });
});
