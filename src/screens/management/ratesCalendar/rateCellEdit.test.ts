/*
 * Checks the pure functions behind the rates calendar: splitting its title, classing days and
 * cells, reading rate text and building the change to send. The editor cases share one cell and
 * row, and run each edit through `rateCellFields` and then `rateChangeOf`, the path the sheet's
 * values take.
 */
import { describe, expect, it } from 'vitest';
import { RateCalendarRow, RateCell } from '../../../data/records/catalogueRecords';
import { isRatesWeekend, rateCellFields, rateCellLook, rateChangeOf, rateOf, titleLines } from './rateCellEdit';

/**
 * 8 May 2026 is a Friday; the editor cases expect this day as the start and 120 as the untouched
 * rate.
 */
const cell = new RateCell({ day: '2026-05-08', rate: 120, overridden: false, closed: false, min_stay: 1, free: 3 });
const row = new RateCalendarRow({ room_type_id: 7, code: 'DLX', name: 'Deluxe', rooms: 5, cells: [] });

describe('rates calendar title', () => {
  it.each([
    ['Rates & availability', ['Rates &', 'availability']],
    ['Tarif & ketersediaan', ['Tarif &', 'ketersediaan']],
    [' Rates ', ['Rates']],
  ])('%j takes the lines %j', (title, lines) => expect(titleLines(title)).toEqual(lines));
});

describe('rates calendar cells', () => {
  // Months count from 0, so 4 is May. Thursday the 7th and Monday the 11th enclose the three
  // weekend days.
  it.each([
    [new Date(2026, 4, 7), false],
    [new Date(2026, 4, 8), true],
    [new Date(2026, 4, 9), true],
    [new Date(2026, 4, 10), true],
    [new Date(2026, 4, 11), false],
  ])('%s is a weekend: %s', (day, weekend) => expect(isRatesWeekend(day)).toBe(weekend));

  // The first case sets both flags, which fixes the order: closed wins over overridden.
  it.each([
    [{ closed: true, overridden: true }, 'closed'],
    [{ closed: false, overridden: true }, 'overridden'],
    [{ closed: false, overridden: false }, 'plain'],
  ])('%j looks %s', (flags, look) => expect(rateCellLook(new RateCell({ ...flags, day: '2026-05-08' }))).toBe(look));

  // Empty text has to give null and not 0, which `Number('')` would return.
  it.each([
    ['150', 150],
    [' 90 ', 90],
    ['', null],
    ['12a', null],
  ])('rate text %j reads %j', (text, rate) => expect(rateOf(text)).toBe(rate));
});

describe('the editor change', () => {
  const start = new Date(2026, 4, 8);
  // Each edit is laid over the cell's own fields, so `{}` stands for Apply without a change.
  // `toMatchObject` compares just the listed fields.
  it.each([
    ['the shown rate for the day alone', {}, { rate: 120, end: start, closed: false, minStay: 1 }],
    ['a new rate', { rate: '150' }, { rate: 150, end: start }],
    ['a cleared rate', { rate: '' }, { rate: null }],
    ['a longer range', { until: new Date(2026, 4, 12) }, { rate: 120, end: new Date(2026, 4, 12) }],
    ['stop-sell', { closed: true }, { closed: true, minStay: 1 }],
    ['a minimum stay', { minStay: 3 }, { minStay: 3 }],
  ])('sends %s for the row from the cell day', (_, edit, sent) =>
    expect(rateChangeOf(row, cell, { ...rateCellFields(cell), ...edit })).toMatchObject({
      roomTypeId: 7,
      start,
      ...sent,
    }),
  );
});
