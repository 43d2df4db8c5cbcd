// Reservation codes, room keys and guest matching. (Signatures fixed; bodies pending.)
import type { GuestRow, ReservationRow, RoomKeyRow } from './rows';
import type { DemoStore } from './store';

const pending = (): never => {
  throw new Error('pending');
};

export function newReservationCode(_store: DemoStore): string {
  return pending();
}

export function isActiveKeyOf(reservationId: number): (key: RoomKeyRow) => boolean {
  return (key) => key.reservation_id === reservationId && key.revoked !== true;
}

export function issueRoomKey(_store: DemoStore, _reservation: ReservationRow): RoomKeyRow {
  return pending();
}

export function findOrCreateGuest(_store: DemoStore, _name: string, _email: string, _phone: string, _country?: string): GuestRow {
  return pending();
}

/** Rows whose code equals the given code. */
export function codeMatches(code: string): (row: { code: string }) => boolean {
  return (row) => row.code === code;
}

export function isActiveRow(row: { active: boolean }): boolean {
  return row.active === true;
}
