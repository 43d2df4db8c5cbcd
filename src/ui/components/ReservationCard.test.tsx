/*
 * Checks the reservation card in two ways. The functions that build its amount and its second line
 * are called directly with a translator and a formatter, which covers statuses, balances and
 * languages without rendering. The card itself is then rendered in a fresh app scope to check its
 * title, dates, amount colour and tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ProviderRef } from '../../data/providers/providerScope';
import { Reservation } from '../../data/records/stayRecords';
import { appTestScope, cssColor, renderInScope, testTheme } from '../../testing/appTestSupport';
import { LocaleFormatter } from '../format/localeFormatter';
import { translatorFor } from '../i18n/translator';
import { dotSeparator } from '../format/labels';
import { ReservationCard, reservationAmount, reservationLine } from './ReservationCard';

/**
 * The overrides are spread last, so a case names only the fields it is about; a key given as
 * undefined also replaces the default.
 */
const stay = (json: Record<string, unknown> = {}) =>
  new Reservation({
    code: 'VL1A2B3C',
    status: 'confirmed',
    balance: 0,
    total: 1250,
    room_type: 'Deluxe King',
    guest_name: 'Ana Lee',
    room_number: '204',
    check_in: '2024-05-05',
    check_out: '2024-05-08',
    ...json,
  });

describe('the amount a reservation card shows', () => {
  const en = translatorFor('en').tr;
  const usd = new LocaleFormatter('en', 'USD');

  // Only a positive balance on a confirmed or checked-in stay counts as due. A balance of -50, or
  // 500 on a checked-out stay, falls back to the total of 1250.
  it.each([
    ['confirmed', 1, 'Due $1.00', true],
    ['checked_in', 300, 'Due $300.00', true],
    ['confirmed', 0, '$1,250.00', false],
    ['confirmed', -50, '$1,250.00', false],
    ['checked_out', 500, '$1,250.00', false],
    ['cancelled', 200, '$1,250.00', false],
    ['no_show', 200, '$1,250.00', false],
  ])('a %s stay with balance %d shows %j', (status, balance, text, due) => {
    expect(reservationAmount(stay({ status, balance }), en, usd)).toEqual({ text, due });
  });

  it('follows the language and the profile currency', () => {
    const idr = new LocaleFormatter('id', 'IDR');
    expect(reservationAmount(stay({ balance: 1500000, total: 3000000 }), translatorFor('id').tr, idr)).toEqual({
      text: 'Tagihan Rp1.500.000',
      due: true,
    });
  });
});

describe('the second line of a reservation card', () => {
  const en = translatorFor('en').tr;

  // Guests get no room type here, since it is already their card's title. A room number that is
  // null and one that is undefined must both read as unassigned.
  it.each([
    [{}, false, ['VL1A2B3C', 'Room 204']],
    [{}, true, ['VL1A2B3C', 'Deluxe King', 'Room 204']],
    [{ room_number: null }, false, ['VL1A2B3C', 'Unassigned']],
    [{ room_number: undefined }, true, ['VL1A2B3C', 'Deluxe King', 'Unassigned']],
  ])('%j with staff %s reads %j', (json, staff, line) => {
    expect(reservationLine(stay(json), en, staff)).toBe(line.join(dotSeparator));
  });
});

describe('ReservationCard', () => {
  let ref: ProviderRef;
  beforeEach(async () => {
    ref = (await appTestScope()).ref;
  });

  // The third column is a text that must not appear: a guest's card leaves out the guest's name.
  // Staff have none to check, as their card still gives the room type in its second line.
  it.each([
    [false, 'Deluxe King', 'Ana Lee'],
    [true, 'Ana Lee', null],
  ])('with staff %s is titled %j', (staff, title, absent) => {
    // The balance of 40 on a confirmed stay makes the amount due, which the text and the red
    // colour below rely on.
    renderInScope(<ReservationCard reservation={stay({ balance: 40 })} onTap={() => undefined} staff={staff} />, ref);
    expect(screen.getByText(title)).not.toBeNull();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('Confirmed')).not.toBeNull();
    expect(screen.getByText('May 5 - May 8, 2024')).not.toBeNull();
    const amount = screen.getByTestId('reservation-amount');
    expect(amount.textContent).toBe('Due $40.00');
    expect(getComputedStyle(amount).color).toBe(cssColor(testTheme.palette.status.red.text));
  });

  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    renderInScope(<ReservationCard reservation={stay()} onTap={onTap} />, ref);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
