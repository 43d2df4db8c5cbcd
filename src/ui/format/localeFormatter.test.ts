/*
 * Fixes the visible text of money, numbers, dates, initials and status colours as literal strings.
 * Two formatters shared by the blocks pair each language with its usual currency, and rows that
 * build their own cross the two to show which of them decides. Formatters are never changed by a
 * call, so the blocks do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter } from './localeFormatter';
import { initialsOf } from './labels';
import {
  mixColors,
  reservationStatusColor,
  reviewStatusColor,
  roomStatusColor,
  scaleColor,
  ticketStatusColor,
} from './colors';

const id = new LocaleFormatter('id', 'IDR');
const en = new LocaleFormatter('en', 'USD');

describe('money', () => {
  // The currency alone picks symbol, decimals and separators: dollars keep their comma grouping
  // under Indonesian, and rupiah keep their dots under English. A code outside the table stands
  // before the figures with a blank, and an empty code counts as IDR.
  it.each([
    [id, 1500000, 'Rp1.500.000'],
    [id, -25000, '-Rp25.000'],
    [en, 0, '$0.00'],
    [en, 1500000, '$1,500,000.00'],
    [new LocaleFormatter('id', 'USD'), 12.5, '$12.50'],
    [new LocaleFormatter('en', 'idr'), 1500000, 'Rp1.500.000'],
    [new LocaleFormatter('en', 'EUR'), 1500000, '€1,500,000.00'],
    [new LocaleFormatter('en', 'SGD'), 1500000, 'S$1,500,000.00'],
    [new LocaleFormatter('en', 'JPY'), 1500, 'JPY 1,500.00'],
    [new LocaleFormatter('en', ''), 1000, 'Rp1.000'],
  ])('%# formatMoney(%d) is %s', (formatter, amount, text) => {
    expect(formatter.formatMoney(amount)).toBe(text);
  });

  // The unit is chosen before rounding, so 999999 stays in thousands and reads 1000 rather than
  // moving up to one million. Rupiah thousands have no decimal: 1500 / 1000 = 1.5 becomes 2, and
  // -2500 becomes -3 because halves go away from zero. Dollars keep one decimal, so -2500 is
  // -$2.5K.
  it.each([
    [id, 1500000000, 'Rp1,5\u00a0M'],
    [id, 2000000000, 'Rp2\u00a0M'],
    [id, 2400000, 'Rp2,4\u00a0jt'],
    [id, 350000, 'Rp350\u00a0rb'],
    [id, 1500, 'Rp2\u00a0rb'],
    [id, -2500, '-Rp3\u00a0rb'],
    [id, 999999, 'Rp1000\u00a0rb'],
    [id, 999, 'Rp999'],
    [en, 1500000, '$1.5M'],
    [en, 2000, '$2K'],
    [en, -2500, '-$2.5K'],
    [en, 999999, '$1000K'],
    [en, 2500000000, '$2.5B'],
    [en, 12.5, '$13'],
    [new LocaleFormatter('en', 'JPY'), 2000, 'JPY2K'],
  ])('%# formatCompactMoney(%d) is %s', (formatter, amount, text) => {
    expect(formatter.formatCompactMoney(amount)).toBe(text);
  });

  // Rupiah cells drop the symbol and count in thousands: 349500 / 1000 = 349.5, which rounds to
  // 350. Other currencies stay in full units without grouping, and JPY keeps the blank that the
  // compact form trims.
  it.each([
    [id, 349500, '350K'],
    [en, 120, '$120'],
    [en, 1200, '$1200'],
    [new LocaleFormatter('en', 'JPY'), 120, 'JPY 120'],
  ])('%# formatRateCell(%d) is %s', (formatter, amount, text) => {
    expect(formatter.formatRateCell(amount)).toBe(text);
  });
});

describe('numbers', () => {
  // The decimal sign follows the language here, not the currency, and a trailing zero decimal is
  // dropped.
  it.each([
    [en, 85.26, '85.3%'],
    [id, 85.26, '85,3%'],
    [en, 12.0, '12%'],
    [en, 1234.5, '1234.5%'],
  ])('%# formatPercent(%d) is %s', (formatter, value, text) => {
    expect(formatter.formatPercent(value)).toBe(text);
  });

  it.each<[LocaleFormatter, number, string]>([
    [id, 17.5, '17,5%'],
    [en, 17.25, '17.25%'],
    [en, 15, '15%'],
    [id, 1234.125, '1234,125%'],
    [en, 0, '0%'],
  ])('%# formatExactPercent(%d) is %s', (formatter, value, text) => {
    expect(formatter.formatExactPercent(value)).toBe(text);
  });

  it('groups whole numbers by locale', () => {
    expect([id.formatWholeNumber(12345), en.formatWholeNumber(12345)]).toEqual(['12.345', '12,345']);
  });
});

describe('dates', () => {
  // Months count from zero in the Date constructor, so 4 is May. The date is built from local
  // fields because the patterns print local time.
  const may5 = new Date(2024, 4, 5, 14, 7);

  it.each([
    ['formatDate', '5 Mei 2024', 'May 5, 2024'],
    ['formatTime', '14.07', '2:07 PM'],
    ['formatDateTime', '5 Mei 2024, 14.07', 'May 5, 2024, 2:07 PM'],
    ['formatShortDate', '5 Mei', 'May 5'],
    ['formatWeekdayDate', 'Min, 5 Mei', 'Sun, May 5'],
    ['formatMonthYear', 'Mei 2024', 'May 2024'],
  ] as const)('%s', (method, idText, enText) => {
    expect([id[method](may5), en[method](may5)]).toEqual([idText, enText]);
  });

  // Date itself would read '2024-05-05' as midnight UTC, which is still May 4 in zones west of it.
  it('keeps a day key on its calendar day and returns other texts unchanged', () => {
    expect([id.formatDateText('2024-05-05'), en.formatDateText('2024-05-05')]).toEqual(['5 Mei 2024', 'May 5, 2024']);
    expect(en.formatDateText('soon')).toBe('soon');
    expect(en.formatDateText(null)).toBe('');
    expect(en.formatShortDateText('2024-05-05')).toBe('May 5');
    expect(en.formatDateTimeText('2024-05-05T14:07:00.000')).toBe('May 5, 2024, 2:07 PM');
  });

  // Ages are cut, not rounded: 90 minutes is 1 hour, and 1500 minutes is 25 hours and so 1 day. A
  // timestamp ten minutes ahead gives -10, which falls under the same limit as half a minute.
  it.each([
    [30 / 60, 'just now', 'baru saja'],
    [-10, 'just now', 'baru saja'],
    [5, '5 min ago', '5 mnt lalu'],
    [90, '1 h ago', '1 jam lalu'],
    [25 * 60, '1 d ago', '1 hari lalu'],
  ])('a timestamp %d minutes old is %s', (minutes, enText, idText) => {
    const now = new Date(2026, 5, 1, 12, 0, 0);
    const then = new Date(now.getTime() - minutes * 60_000);
    // The text names no zone, and Date reads such a date-time as local time, so it has to be put
    // together from the local fields.
    const text = `${then.getFullYear()}-${String(then.getMonth() + 1).padStart(2, '0')}-${String(then.getDate()).padStart(2, '0')}T${String(then.getHours()).padStart(2, '0')}:${String(then.getMinutes()).padStart(2, '0')}:${String(then.getSeconds()).padStart(2, '0')}.000`;
    expect([en.formatRelativeTime(text, now), id.formatRelativeTime(text, now)]).toEqual([enText, idText]);
  });
});

describe('helpers', () => {
  // Blanks around and between words do not count, and a middle word is skipped: three words still
  // give two letters.
  it.each([
    ['   ', '?'],
    ['budi', 'B'],
    ['Budi Santoso Putra', 'BP'],
    ['  ana   maria ', 'AM'],
  ])('initialsOf(%j) is %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('maps statuses to their colours', () => {
    expect(['clean', 'dirty', 'inspected', 'occupied', 'out_of_order', 'x'].map(roomStatusColor)).toEqual([
      '#2E9E6B',
      '#D9822B',
      '#2F7FD1',
      '#7B5EA7',
      '#8A8F98',
      '#8A8F98',
    ]);
    // toString is a name that plain objects inherit, so it shows that an unknown word gets the
    // default colour and not an inherited member.
    expect(
      ['confirmed', 'checked_in', 'cancelled', 'no_show', 'checked_out', 'toString'].map(reservationStatusColor),
    ).toEqual(['#2F7FD1', '#2E9E6B', '#C62828', '#E0A100', '#8A8F98', '#8A8F98']);
    // Tickets and reviews: an unknown word waits in amber.
    expect(['answered', 'closed', 'open', 'toString'].map(ticketStatusColor)).toEqual([
      '#2E9E6B',
      '#8A8F98',
      '#E0A100',
      '#E0A100',
    ]);
    expect(['approved', 'hidden', 'pending', 'toString'].map(reviewStatusColor)).toEqual([
      '#2E9E6B',
      '#8A8F98',
      '#E0A100',
      '#E0A100',
    ]);
  });

  it('darkens a colour channel by channel', () => {
    // 0F, 76 and 6E are 15, 118 and 110; times 0.72 they give 10.8, 84.96 and 79.2, rounded to 11,
    // 85 and 79, or 0B, 55 and 4F.
    expect(scaleColor('#0F766E', 0.72)).toBe('#0B554F');
  });

  it('mixes the placeholder gradient 55 % of the way from the primary to the accent colour', () => {
    // The red channel goes from 15 towards 212: 15 + 197 × 0.55 = 123.35, rounded to 123, or 7B.
    // The two rows below pin the ends, where one colour comes back unmixed.
    expect(mixColors('#0F766E', '#D4A017', 0.55)).toBe('#7B8D3E');
    expect(mixColors('#000000', '#FFFFFF', 0)).toBe('#000000');
    expect(mixColors('#000000', '#FFFFFF', 1)).toBe('#FFFFFF');
  });
});
