/*
 * Serves the guest requests of the demo server: listing with search and paging, creating, partly
 * updating, and showing one guest's stays with what they spent. Each handler fetches the current
 * store from its context and works directly on the rows in it, so a created or updated guest is
 * returned as the same object the store holds. Input is read and checked before the first write,
 * so a refused body leaves the guests as they were.
 */
import { optionalText, strictIntQuery } from '../bodyReaders';
import { timestamp } from '../dayKeys';
import { invalidInput } from '../errors';
import { folioSummary, reservationView } from '../folio';
import type { ReservationView } from '../folio';
import { compareCodeUnits } from '../rowOrder';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { GuestRow, JsonMap } from '../rows';
import type { DemoRequest } from '../request';
import type { DemoHandler } from '../server';

export interface GuestHistory {
  guest: GuestRow;
  stays: ReservationView[];
  /**
   * Sum of the folio totals of checked-out stays only; other stays are listed in `stays` but add
   * nothing here.
   */
  lifetime_spend: number;
}

type TextKey = 'name' | 'email' | 'phone' | 'country' | 'id_number' | 'preferences' | 'notes';
type FlagKey = 'vip' | 'blacklisted';
type EditableKey = TextKey | FlagKey;

/** The keys an update may change, in the order they are applied. */
const editableKeys: readonly EditableKey[] = [
  'name',
  'email',
  'phone',
  'country',
  'id_number',
  'vip',
  'blacklisted',
  'preferences',
  'notes',
];
/**
 * The type predicate lets the update loop assign a boolean to flag keys and text to the others.
 */
const isFlagKey = (key: EditableKey): key is FlagKey => key === 'vip' || key === 'blacklisted';

const defaultGuestLimit = 100;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A query value as a whole number of 0 or more; the fallback when absent. */
export function nonNegativeQuery(req: DemoRequest, name: string, fallback: number): number {
  // `??` replaces only a missing value, so an explicit 0 is kept: limit=0 gives an empty page, not
  // the default.
  const value = strictIntQuery(req.queryParam(name), name) ?? fallback;
  if (value < 0) throw invalidInput(name, 'must be 0 or more');
  return value;
}

/** A flag of an update: true or false; none clears it. */
function flagValue(body: JsonMap, key: FlagKey): boolean {
  // The caller passes only keys present in the body, so null here was really sent. Text such as
  // "true" is refused.
  const value = body[key];
  if (value === null) return false;
  if (typeof value !== 'boolean') throw invalidInput(key, 'must be true or false');
  return value;
}

function guestHistory(store: DemoStore, guest: GuestRow): GuestHistory {
  // `filter` builds a new array, so sorting it, latest check-in first, does not reorder the store.
  const stays = store.reservations
    .filter((r) => r.guest_id === guest.id)
    .sort((a, b) => compareCodeUnits(b.check_in, a.check_in));
  const lifetimeSpend = stays
    .filter((r) => r.status === 'checked_out')
    .reduce((sum, r) => sum + intValueOf(folioSummary(store, r).total), 0);
  return { guest, stays: stays.map((r) => reservationView(store, r)), lifetime_spend: lifetimeSpend };
}

export const handleListGuests: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const q = req.queryParam('q')?.toLowerCase();
  const vip = req.queryParam('vip');
  const offset = nonNegativeQuery(req, 'offset', 0);
  const limit = nonNegativeQuery(req, 'limit', defaultGuestLimit);
  // Any `vip` value other than "true" selects the guests without the flag. Paging comes after
  // sorting, so offset 100 with limit 100 gives sorted positions 100 to 199.
  return store.guests
    .filter(
      (g) =>
        q === undefined ||
        textOf(g.name).toLowerCase().includes(q) ||
        textOf(g.email).toLowerCase().includes(q) ||
        textOf(g.phone).includes(q),
    )
    .filter((g) => vip === undefined || g.vip === (vip === 'true'))
    .sort((a, b) => compareCodeUnits(textOf(a.name), textOf(b.name)))
    .slice(offset, offset + limit);
};

export const handleCreateGuest: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const text = (key: TextKey) => optionalText(body, key) ?? '';
  const fields: Omit<GuestRow, 'id'> = {
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    country: optionalText(body, 'country') ?? store.seedSet.countries[0],
    id_number: text('id_number'),
    vip: body.vip === true,
    blacklisted: body.blacklisted === true,
    preferences: text('preferences'),
    notes: text('notes'),
    points: 0,
    created_at: timestamp(),
  };
  // The id is drawn once the body has been read, so a throw while reading uses up no id.
  const guest: GuestRow = { id: store.nextId(), ...fields };
  store.guests.push(guest);
  return guest;
};

export const handleUpdateGuest: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const guest = store.requireGuest(req.intPathParam('gid'));
  const body = req.jsonBody();
  // Tests for the key itself, because a key sent as null clears its field while an absent key
  // leaves it alone.
  const present = editableKeys.filter((key) => Object.hasOwn(body, key));
  // Changes are collected first and applied together, so a bad `blacklisted` value does not leave
  // a new name half saved.
  const changes: Partial<GuestRow> = {};
  for (const key of present) {
    if (isFlagKey(key)) changes[key] = flagValue(body, key);
    else changes[key] = optionalText(body, key) ?? '';
  }
  Object.assign(guest, changes);
  // Runs after the assignment, so a renamed guest is logged under the new name.
  store.addAuditEntry(req.currentUserId() ?? null, 'guest.update', textOf(guest.name));
  return guest;
};

export const handleGuestHistory: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return guestHistory(store, store.requireGuest(req.intPathParam('gid')));
};
