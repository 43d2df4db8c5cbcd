// Reservation codes, room keys and guest matching.
import { parseDay, timestamp } from './dayKeys';
import { DemoError } from './errors';
import { secureRandomText } from './random';
import type { GuestRow, ReservationRow, RoomKeyRow } from './rows';
import type { DemoStore } from './store';

/** Codes are drawn below FFFFFF and moved up by 100000, so the first of their six hex digits is never 0. */
const codeDraws = 0xffffff;
const codeOffset = 0x100000;
const keyAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const keyLength = 16;

/**
 * The set's prefix and six upper-case hex digits, the first never 0; unique in the store.
 * A code is a reference, not a secret: it comes from the store's seeded generator, so every
 * seeding hands out the same codes.
 */
export function newReservationCode(store: DemoStore): string {
  for (;;) {
    const digits = (store.random.nextInt(codeDraws) + codeOffset).toString(16).toUpperCase().slice(0, 6);
    const code = store.seedSet.codePrefix + digits;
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
    // The token opens a door, so it comes from the secure source rather than the seeded generator.
    token: secureRandomText(keyAlphabet, keyLength),
    expires: keyExpiryFor(reservation.check_out),
    revoked: false,
  };
  store.roomKeys.push(key);
  return key;
}

/** The guest with this e-mail (any case) or else this phone, or a new guest; a blacklisted guest is refused. */
export function findOrCreateGuest(
  store: DemoStore,
  name: string,
  email: string,
  phone: string,
  country?: string,
): GuestRow {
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
