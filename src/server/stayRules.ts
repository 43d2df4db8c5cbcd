// Reservation codes, room keys and guest matching.
import { parseDay, timestamp } from './dayKeys';
import { DemoError } from './errors';
import { secureRandomText } from './random';
import type { GuestRow, ReservationRow, RoomKeyRow } from './rows';
import type { DemoStore } from './store';

const hexDigits = '0123456789ABCDEF';
const keyAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const keyLength = 16;

/** The set's prefix and six upper-case hex digits, the first never 0; unique in the store. */
export function newReservationCode(store: DemoStore): string {
  for (;;) {
    const code = store.seedSet.codePrefix + secureRandomText(hexDigits.slice(1), 1) + secureRandomText(hexDigits, 5);
    if (!store.reservations.some((r) => r.code === code)) return code;
  }
}

export function isActiveKeyOf(reservationId: number): (key: RoomKeyRow) => boolean {
  return (key) => key.reservation_id === reservationId && key.revoked !== true;
}

/** Keys open the door until noon of the check-out day. */
export function keyExpiryFor(checkOut: string): string {
  const expires = parseDay(checkOut, 'check_out');
  expires.setHours(12, 0, 0, 0);
  return timestamp(expires);
}

/** Revokes the stay's live keys and issues a new one for its room, valid until noon of check-out. */
export function issueRoomKey(store: DemoStore, reservation: ReservationRow): RoomKeyRow {
  if (reservation.room_id === null) throw new DemoError(409, 'No room assigned');
  for (const key of store.roomKeys.filter(isActiveKeyOf(reservation.id))) key.revoked = true;
  const key: RoomKeyRow = {
    id: store.nextId(),
    reservation_id: reservation.id,
    room_id: reservation.room_id,
    token: secureRandomText(keyAlphabet, keyLength),
    expires: keyExpiryFor(reservation.check_out),
    revoked: false,
  };
  store.roomKeys.push(key);
  return key;
}

/** The guest with this e-mail (any case) or else this phone, or a new guest; a blacklisted guest is refused. */
export function findOrCreateGuest(store: DemoStore, name: string, email: string, phone: string, country?: string): GuestRow {
  const lowerEmail = email.toLowerCase();
  let guest = email === '' ? undefined : store.guests.find((g) => g.email === lowerEmail);
  if (!guest && phone !== '') guest = store.guests.find((g) => g.phone === phone);
  if (guest?.blacklisted === true) throw new DemoError(403, 'Guest is blacklisted; booking refused');
  if (guest) return guest;
  const created: GuestRow = {
    id: store.nextId(),
    name,
    email: lowerEmail,
    phone,
    country: country ?? store.seedSet.countries[0],
    id_number: '',
    vip: false,
    blacklisted: false,
    preferences: '',
    notes: '',
    points: 0,
    created_at: timestamp(),
  };
  store.guests.push(created);
  return created;
}

/** Rows whose code equals the given code. */
export function codeMatches(code: string): (row: { code: string }) => boolean {
  return (row) => row.code === code;
}

export function isActiveRow(row: { active: boolean }): boolean {
  return row.active === true;
}
