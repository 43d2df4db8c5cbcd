// Seeding: turns a seed set into a living sample hotel around today's business date.
import { addDays, dayKey, timestamp, today } from './dayKeys';
import { folioSummary, postFolioLine, priceBreakdown } from './folio';
import { adjustByPercents, truncatedQuotient } from './money';
import { countAvailable, quoteStay } from './quotes';
import { SeededRandom } from './random';
import type {
  BookingSource,
  ChannelRow,
  GuestRow,
  HousekeepingTaskRow,
  RatePlanRow,
  ReservationRow,
  ReservationStatus,
  Role,
  RoomRow,
  RoomTypeRow,
  UserRow,
} from './rows';
import { demoPhoneNumber, guestEmailDomain, seedSetFor } from './seedSets';
import { hashPassword } from './secrets';
import type { SeedLabelKey, SeedSet } from './seedSetTypes';
import { demoPassword } from './settings';
import { codeMatches, issueRoomKey, newReservationCode } from './stayRules';
import { DemoStore, rateCalendarKey } from './store';

/**
 * Both units are in milliseconds, as run.ago takes them in its second argument: 20 * hour is
 * 72,000,000.
 */
const hour = 3_600_000;
const minute = 60_000;

// One scrypt hash of the shared demo password for every seeded account and every reseed, made when a
// seeded account's hash is first read (its first sign-in), not while seeding: it is most of a seeding's time.
let seededHash: string | null = null;
/**
 * The first call computes the hash and keeps it in seededHash; later calls return that same
 * string.
 */
const demoPasswordHash = (): string => (seededHash ??= hashPassword(demoPassword));

/** The account's hash reads the shared demo hash on demand; a hash stored later replaces it as a plain value. */
function withDemoPasswordHash(account: Omit<UserRow, 'password_hash'>): UserRow {
  // The accessor is put on the passed object itself, not on a copy. Being enumerable, it is also
  // read by a spread or JSON.stringify of the row, and that read triggers the hashing.
  return Object.defineProperty(account, 'password_hash', {
    enumerable: true,
    configurable: true,
    get: demoPasswordHash,
    // Without a setter, assigning a new hash would throw in module code, which is strict.
    // Redefining the property works only because the accessor is configurable, and it affects this
    // one account, not the shared hash.
    set(this: UserRow, hash: string) {
      Object.defineProperty(this, 'password_hash', {
        value: hash,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    },
  }) as UserRow;
}

/** Rooms per type, in table order. */
const roomCounts: [string, number][] = [
  ['STD', 12],
  ['SUP', 8],
  ['DLX', 8],
  ['FAM', 5],
  ['STE', 4],
  ['VIL', 3],
];
/** Past stays: type and its weight in the chance of a stay starting on a day. */
const pastStayWeights: [string, number][] = [
  ['STD', 7],
  ['SUP', 5],
  ['DLX', 5],
  ['FAM', 2],
  ['STE', 2],
  ['VIL', 1],
];
/** In-house stays per type. */
const inHouseCounts: [string, number][] = [
  ['STD', 6],
  ['SUP', 4],
  ['DLX', 5],
  ['FAM', 2],
  ['STE', 2],
  ['VIL', 1],
];
/** Arrivals: type, day offset, nights, channel number (1-based, 0 = direct). */
const arrivals: [string, number, number, number][] = [
  ['STD', 0, 2, 0],
  ['DLX', 0, 3, 1],
  ['SUP', 0, 1, 0],
  ['FAM', 0, 4, 0],
  ['STD', 1, 2, 2],
  ['STE', 1, 3, 0],
  ['DLX', 2, 2, 0],
  ['VIL', 3, 5, 0],
  ['SUP', 4, 2, 3],
  ['STD', 5, 3, 0],
  ['DLX', 7, 2, 0],
  ['FAM', 9, 3, 1],
  ['STE', 12, 4, 0],
  ['STD', 14, 2, 0],
];
/**
 * Every seeded channel gets these same four rows. STE and VIL have no entry, so no allotment row
 * is made for them.
 */
const channelAllotments: [string, number][] = [
  ['STD', 4],
  ['SUP', 3],
  ['DLX', 3],
  ['FAM', 2],
];
/** Places (from 0) in the free-room list of the rooms left dirty by departures. */
const dirtyPlaces = [0, 1, 2, 8, 9, 10, 16, 17];
/** Weekend cells: Friday and Saturday nights within this many days sell at +20 %. */
const weekendDays = 60;
const weekendMarkupPct = 20;

/**
 * Takes one draw, so a repeated item raises its own odds: in [1, 2, 2, 3, 4] the value 2 fills two
 * of five places. The list must not be empty, as there would be no item to return.
 */
const pick = <T>(random: SeededRandom, items: readonly T[]): T => items[random.nextInt(items.length)];

/**
 * Stops the seeding at the first missing row and names it in the error, rather than letting
 * undefined travel on. Only undefined counts as missing; null passes through.
 */
function requireFound<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new Error(`seed data lacks ${what}`);
  return row;
}

/**
 * What seedReservation may be told beyond guest, type and dates. Left out, the values are 2
 * adults, plan BAR, source web, no channel and no room. A channel overrides source, which then
 * becomes ota.
 */
interface StayOptions {
  adults?: number;
  source?: BookingSource;
  channel?: ChannelRow | null;
  room?: RoomRow | null;
  plan?: string;
}

/** One seeding run over a store: the working values and the seed operations. */
class SeedRun {
  /**
   * Read once, so every timestamp of the run is measured from the same instant, however long the
   * phases are spread out.
   */
  readonly now = new Date();
  readonly set: SeedSet;
  readonly random: SeededRandom;
  readonly roomsByType = new Map<string, RoomRow[]>();
  /**
   * In-house stays by room id. Later steps rely on the insertion order, which follows
   * inHouseCounts and so starts with the STD stays.
   */
  readonly inHouseByRoom = new Map<number, ReservationRow>();
  /**
   * Counts past stays, in-house stays and arrivals in one sequence, and picks rooms and guests by
   * remainder. The demo guest's two extra bookings do not advance it.
   */
  stayCount = 0;
  /**
   * Runs on across room types, so no two rooms get the same number.
   */
  private roomIndex = 0;

  /**
   * Takes the seed set and the random source from the store as they are now, so both must be set
   * on the store before a run is built.
   */
  constructor(readonly store: DemoStore) {
    this.set = store.seedSet;
    this.random = store.random;
  }

  get businessDate(): Date {
    return this.store.businessDate;
  }

  day(offset: number): Date {
    return addDays(this.businessDate, offset);
  }

  /** now minus the given days, hours and minutes, as a timestamp. */
  ago(days: number, ms = 0): string {
    // The milliseconds come off first as elapsed time, then the days through setDate, which keeps
    // the local clock time even when a clock change lies between.
    const date = new Date(this.now.getTime() - ms);
    date.setDate(date.getDate() - days);
    return timestamp(date);
  }

  label(key: SeedLabelKey): string {
    return this.set.labels[key];
  }

  /**
   * Returns the new account's id. The row is the last in store.users right after the call, which
   * seedGuests uses to fill in the phone left blank here.
   */
  seedUser(username: string, name: string, role: Role, guestId: number | null = null): number {
    const id = this.store.nextId();
    this.store.users.push(
      withDemoPasswordHash({
        id,
        username,
        email: `${username}@${this.set.accountDomain}`,
        name,
        phone: '',
        role,
        status: 'active',
        guest_id: guestId,
        two_factor: false,
      }),
    );
    return id;
  }

  seedRooms(type: RoomTypeRow, count: number): void {
    for (let n = 0; n < count; n++, this.roomIndex++) {
      // Ten rooms to a floor. Room index 12, the first SUP room after twelve STD rooms, gives
      // floor 2 and place 3, hence number 203.
      const floor = Math.trunc(this.roomIndex / 10) + 1;
      const number = `${floor}${String((this.roomIndex % 10) + 1).padStart(2, '0')}`;
      this.store.rooms.push({
        id: this.store.nextId(),
        number,
        floor,
        room_type_id: type.id,
        status: 'clean',
        note: '',
      });
    }
  }

  roomType(code: string): RoomTypeRow {
    return requireFound(this.store.roomTypes.find(codeMatches(code)), `room type ${code}`);
  }

  ratePlan(code: string): RatePlanRow {
    return requireFound(this.store.ratePlans.find(codeMatches(code)), `rate plan ${code}`);
  }

  /**
   * Works only once seedingPhases has filled roomsByType, after the catalogue; before that it
   * throws.
   */
  roomsOf(code: string): RoomRow[] {
    return requireFound(this.roomsByType.get(code), `rooms of ${code}`);
  }

  /**
   * Prices the stay, gives it an id and a code, and adds it to the store with an empty folio.
   * Charges and payments are posted by the caller. Past stays and arrivals check for a free room
   * before calling, as this method does no counting of its own.
   */
  seedReservation(
    guest: GuestRow,
    typeCode: string,
    checkIn: Date,
    checkOut: Date,
    status: ReservationStatus,
    options: StayOptions = {},
  ): ReservationRow {
    const type = this.roomType(typeCode);
    const plan = this.ratePlan(options.plan ?? 'BAR');
    const channel = options.channel ?? null;
    // The type's limit wins over the requested number, so the default of 2 becomes 1 in a type for
    // one adult.
    const adults = Math.min(type.max_adults, options.adults ?? 2);
    const quote = quoteStay(this.store, type.id, checkIn, checkOut, { adults, ratePlanId: plan.id, channel });
    const id = this.store.nextId();
    const reservation: ReservationRow = {
      id,
      code: '',
      guest_id: guest.id,
      room_type_id: type.id,
      room_id: options.room ? options.room.id : null,
      rate_plan_id: plan.id,
      source: channel ? 'ota' : (options.source ?? 'web'),
      channel_id: channel ? channel.id : null,
      check_in: dayKey(checkIn),
      check_out: dayKey(checkOut),
      adults,
      children: 0,
      status,
      nightly: quote.nightly,
      coupon_code: null,
      discount: 0,
      notes: '',
      cancelled_reason: null,
      created_at: timestamp(this.now),
      folio: [],
    };
    // Drawn after the id.
    reservation.code = newReservationCode(this.store);
    // The row joins the store only after its code is set, so the list never holds a reservation
    // with the empty placeholder code.
    this.store.reservations.push(reservation);
    return reservation;
  }

  /** Room nights of the stay up to and including the last day. */
  postNightlyCharges(stay: ReservationRow, lastDay: Date): void {
    // Days are compared as text, which needs keys that sort in date order. A stay with nights two
    // days ago, yesterday and today, posted up to yesterday, gets two lines, each dated to its own
    // night.
    const last = dayKey(lastDay);
    for (const night of stay.nightly) {
      if (night.day > last) continue;
      postFolioLine(this.store, stay, 'room', `${this.label('night')} ${night.day}`, night.rate, {
        businessDate: night.day,
      });
    }
  }

  /**
   * Adds a pending task only. The room's status is left alone, so a caller that wants the room
   * dirty or out of order must set that itself.
   */
  addTask(room: RoomRow, kind: string, note: string, assigneeId: number | null = null): void {
    const task: HousekeepingTaskRow = {
      id: this.store.nextId(),
      room_id: room.id,
      kind,
      status: 'pending',
      assignee_id: assigneeId,
      note,
      created_at: timestamp(this.now),
      done_at: null,
    };
    this.store.housekeepingTasks.push(task);
  }
}

/**
 * Staff names are matched by position, so staffNames must follow the order of this table. The
 * housekeeping account comes before housekeeping2, which makes it the one seedRoomStatus finds and
 * assigns tasks to.
 */
function seedAccounts(run: SeedRun): void {
  const names = run.set.staffNames;
  const accounts: [string, Role][] = [
    ['admin', 'admin'],
    ['manager', 'manager'],
    ['frontdesk', 'frontdesk'],
    ['housekeeping', 'housekeeping'],
    ['housekeeping2', 'housekeeping'],
  ];
  accounts.forEach(([username, role], i) => run.seedUser(username, names[i], role));
}

/**
 * Order matters here: rooms and allotments look up their room type by code, and allotments also
 * loop over the stored channels, so types and channels must be in the store first.
 */
function seedCatalogue(run: SeedRun): void {
  const { store, set } = run;
  for (const t of set.roomTypes) {
    const description =
      set.language === 'id'
        ? `${t.name}: ${t.size_sqm} m2, tempat tidur ${t.bed}.`
        : `${t.name}: ${t.size_sqm} m2, ${t.bed} bed.`;
    // The amenities are copied into a new array, so changing a stored room type cannot alter the
    // seed set.
    store.roomTypes.push({
      id: store.nextId(),
      code: t.code,
      name: t.name,
      description,
      base_rate: t.base_rate,
      max_adults: t.max_adults,
      max_children: t.max_children,
      bed: t.bed,
      size_sqm: t.size_sqm,
      amenities: [...t.amenities],
      active: true,
    });
  }
  // The order of roomCounts decides the room numbers: STD takes 101 to 110 and 201 to 202, and SUP
  // carries on from 203. The counts add up to 40 rooms on four floors.
  for (const [code, count] of roomCounts) run.seedRooms(run.roomType(code), count);
  for (const p of set.ratePlans) {
    store.ratePlans.push({
      id: store.nextId(),
      code: p.code,
      name: p.name,
      discount_pct: p.discount_pct,
      breakfast: p.breakfast,
      min_nights: p.min_nights,
      refundable: p.refundable,
      active: true,
    });
  }
  for (const c of set.coupons) {
    // An expiryOffset of 0 means no expiry date, not today. Any other value counts days from the
    // business date, so a negative one gives a coupon that has already run out.
    store.coupons.push({
      id: store.nextId(),
      code: c.code,
      kind: c.kind,
      value: c.value,
      min_spend: c.min_spend,
      usage_limit: c.usage_limit,
      expires: c.expiryOffset === 0 ? null : dayKey(run.day(c.expiryOffset)),
      active: true,
      used: c.code === 'WELCOME10' ? 12 : 3,
    });
  }
  for (const m of set.menu)
    store.menuItems.push({ id: store.nextId(), category: m.category, name: m.name, price: m.price, active: true });
  for (const c of set.channels) {
    store.channels.push({
      id: store.nextId(),
      code: c.code,
      name: c.name,
      commission_pct: c.commission_pct,
      markup_pct: c.markup_pct,
      active: true,
      last_sync: null,
    });
  }
  for (const channel of store.channels) {
    for (const [code, allotment] of channelAllotments) {
      store.channelAllotments.push({ channel_id: channel.id, room_type_id: run.roomType(code).id, allotment });
    }
  }
}

function seedWeekendRates(run: SeedRun): void {
  const { store } = run;
  // Starts at offset 0, so today gets a cell if it is a Friday or Saturday, and the last day
  // looked at is 59 days ahead. Nights before today get none.
  for (let offset = 0; offset < weekendDays; offset++) {
    const date = run.day(offset);
    // getDay counts from Sunday as 0, so 5 is Friday and 6 is Saturday. The day names the night
    // that begins on it.
    if (date.getDay() !== 5 && date.getDay() !== 6) continue;
    const day = dayKey(date);
    for (const type of store.roomTypes) {
      const rate = adjustByPercents(type.base_rate, [weekendMarkupPct], run.set.roundingUnit);
      store.rateCalendar.set(rateCalendarKey(type.id, day), {
        room_type_id: type.id,
        day,
        rate,
        closed: false,
        min_stay: 1,
      });
    }
  }
}

/** The 24 guests (the run's first draws) and the demo guest's account. */
function seedGuests(run: SeedRun): number {
  const { store, set, random } = run;
  set.guestNames.forEach((name, i) => {
    store.guests.push({
      id: store.nextId(),
      name,
      email: `${name.toLowerCase().replaceAll(' ', '.')}@${guestEmailDomain}`,
      phone: demoPhoneNumber(set, i),
      country: set.countries[i % set.countries.length],
      id_number: '',
      vip: i === 0 || i === 12 || i === 13,
      blacklisted: false,
      preferences: i % 5 === 0 ? set.preferenceNote : '',
      notes: '',
      points: random.nextInt(400),
      created_at: timestamp(run.now),
    });
  });
  // The first guest is the demo guest, and seedDemoGuestStays finds it by the same index. Its
  // email is replaced by the address seedUser builds for the username guest, so guest row and
  // account agree.
  const demoGuest = store.guests[0];
  demoGuest.email = `guest@${set.accountDomain}`;
  const accountId = run.seedUser('guest', demoGuest.name, 'guest', demoGuest.id);
  requireFound(store.users.at(-1), 'the guest account').phone = demoGuest.phone;
  return accountId;
}

/**
 * Walks from 30 days ago to 2 days ago and, per day and type, may create a finished stay with its
 * charges, payment and perhaps a review. The random calls form one sequence for the whole run, so
 * adding, removing or moving a draw changes everything seeded after it.
 */
function seedPastStays(run: SeedRun): void {
  const { store, set, random } = run;
  const yesterday = run.day(-1);
  for (let n = 30; n >= 2; n--) {
    for (const [code, weight] of pastStayWeights) {
      // The chance grows with the weight: STD with 7 gives 0.62 + 0.1 = 0.72, while VIL with 1
      // gives about 0.19. The draw is used up even when no stay follows.
      if (random.nextDouble() >= (0.62 * weight) / 7 + 0.1) continue;
      const checkIn = run.day(-n);
      let checkOut = addDays(checkIn, pick(random, [1, 2, 2, 3, 4]));
      // Past stays must be over by yesterday. A check-in two days ago with three nights would end
      // tomorrow, so it is cut to one night.
      if (dayKey(checkOut) >= dayKey(run.businessDate)) checkOut = yesterday;
      if (dayKey(checkIn) >= dayKey(checkOut) || countAvailableFor(run, code, checkIn, checkOut) <= 0) continue;
      // Values 2, 3 and 4 out of five lead to a channel, so about three stays in five are channel
      // bookings. The second draw happens only in that case.
      const channel = random.nextInt(5) > 1 ? pick(random, store.channels) : null;
      const rooms = run.roomsOf(code);
      // Rooms are taken in rotation by the shared count: with 13 stays made and twelve STD rooms,
      // 13 % 12 = 1 picks the second room, 102.
      const room = rooms[run.stayCount % rooms.length];
      const guest = pick(random, store.guests);
      const plan = pick(random, ['BAR', 'BB', 'NR']);
      // Drawn for channel bookings too, although seedReservation then records ota as their source.
      const source = pick(random, ['web', 'phone', 'walk_in', 'app'] as const);
      const stay = run.seedReservation(guest, code, checkIn, checkOut, 'checked_out', { room, plan, source, channel });
      run.postNightlyCharges(stay, checkOut);
      if (random.nextDouble() < 0.4) {
        const category = pick(random, ['restaurant', 'minibar', 'spa', 'laundry']);
        postFolioLine(store, stay, category, run.label('instay'), pick(random, set.stayExtraAmounts), {
          businessDate: checkIn,
        });
      }
      const method = pick(random, ['cash', 'card', 'qris', 'transfer']);
      // Must follow the charges, as the amount is the folio total at this moment. Payments are
      // posted as negative amounts, and subtracting from 0 avoids a negative zero when the total
      // is 0.
      postFolioLine(store, stay, 'payment', run.label('payout'), 0 - folioSummary(store, stay).total, {
        businessDate: checkOut,
        method,
      });
      // Under half of the stays get a review. The rating list holds 5 three times, 4 twice and 3
      // once, and about two reviews in three are approved.
      if (random.nextDouble() < 0.45) {
        const id = store.nextId();
        const rating = pick(random, [3, 4, 4, 5, 5, 5]);
        const comment = pick(random, set.reviewComments);
        const status = random.nextInt(3) !== 0 ? 'approved' : 'pending';
        store.reviews.push({
          id,
          reservation_id: stay.id,
          guest_id: guest.id,
          rating,
          comment,
          status,
          reply: null,
          created_at: run.ago(n - 2),
        });
      }
      run.stayCount += 1;
    }
  }
}

function countAvailableFor(run: SeedRun, code: string, checkIn: Date, checkOut: Date): number {
  return countAvailable(run.store, run.roomType(code).id, checkIn, checkOut);
}

/**
 * Creates the stays that occupy rooms today and records each one by room. The position b within
 * the type also decides which extras a stay gets, so that part does not depend on the draws.
 */
function seedInHouseStays(run: SeedRun): void {
  const { store, set, random } = run;
  for (const [code, count] of inHouseCounts) {
    for (let b = 0; b < count; b++) {
      const checkIn = run.day(-(1 + random.nextInt(3)));
      // With b at 0 or 3 the stay ends one to three days ahead, otherwise two to four, so every
      // in-house stay still has tonight to go.
      const checkOut = run.day(random.nextInt(3) + (b % 3 === 0 ? 1 : 2));
      // Each stay takes the next room of its type, so no two share one. This needs every count in
      // inHouseCounts to stay within the matching count in roomCounts.
      const room = run.roomsOf(code)[b];
      run.stayCount += 1;
      const guest = store.guests[run.stayCount % store.guests.length];
      const plan = pick(random, ['BAR', 'BB']);
      const source = pick(random, ['web', 'phone', 'walk_in'] as const);
      const stay = run.seedReservation(guest, code, checkIn, checkOut, 'checked_in', { room, plan, source });
      issueRoomKey(store, stay);
      // Charges stop at yesterday, so tonight's night is not yet on the folio.
      run.postNightlyCharges(stay, run.day(-1));
      if (b % 2 === 0) {
        postFolioLine(store, stay, 'restaurant', run.label('dinner'), pick(random, set.dinnerAmounts));
      }
      if (b % 3 === 0) {
        postFolioLine(store, stay, 'minibar', run.label('minibar'), pick(random, set.minibarAmounts));
      }
      if (b % 2 === 1) {
        // Read after the charges above, so dinner and minibar lines are on the folio by then. A
        // total of 900,000 gives a deposit of 300,000, posted as -300,000.
        const deposit = truncatedQuotient(folioSummary(store, stay).total, 3);
        postFolioLine(store, stay, 'payment', run.label('deposit'), 0 - deposit, {
          method: 'card',
          businessDate: checkIn,
        });
      }
      run.inHouseByRoom.set(room.id, stay);
    }
  }
}

/** The demo guest's stays: in house in the first DLX room, one past, one three weeks ahead. */
function seedDemoGuestStays(run: SeedRun): ReservationRow {
  const { store } = run;
  const demoGuest = store.guests[0];
  // Exists because the first DLX stay takes the first DLX room. Dropping DLX from inHouseCounts
  // would make this throw.
  const demoStay = requireFound(run.inHouseByRoom.get(run.roomsOf('DLX')[0].id), 'the demo stay');
  // The row is shared by the store and inHouseByRoom, so both see the new guest. Code, dates, room
  // and folio stay as they were.
  demoStay.guest_id = demoGuest.id;

  // Index 11 is the last of the twelve STD rooms, 202. With fewer STD rooms it would be undefined
  // and the stay would be saved without a room.
  const past = run.seedReservation(demoGuest, 'STD', run.day(-20), run.day(-18), 'checked_out', {
    room: run.roomsOf('STD')[11],
    plan: 'BB',
    source: 'app',
  });
  run.postNightlyCharges(past, run.day(-18));
  postFolioLine(store, past, 'payment', run.label('payout'), 0 - folioSummary(store, past).total, {
    method: 'card',
    businessDate: run.day(-18),
  });

  const future = run.seedReservation(demoGuest, 'VIL', run.day(21), run.day(24), 'confirmed', {
    plan: 'BAR',
    source: 'app',
  });
  const deposit = truncatedQuotient(folioSummary(store, future).total * 3, 10);
  postFolioLine(store, future, 'payment', run.label('deposit'), 0 - deposit, { method: 'card' });
  return demoStay;
}

function seedArrivals(run: SeedRun): void {
  const { store, random } = run;
  for (const [code, offset, nights, channelNumber] of arrivals) {
    const checkIn = run.day(offset);
    const checkOut = run.day(offset + nights);
    // Arrivals accepted earlier in the loop are already in the store when the next one is counted.
    // A skipped arrival uses no draws and does not advance the guest rotation.
    if (countAvailableFor(run, code, checkIn, checkOut) <= 0) continue;
    run.stayCount += 1;
    const guest = store.guests[run.stayCount % store.guests.length];
    const plan = pick(random, ['BAR', 'BB', 'NR']);
    const source = pick(random, ['web', 'phone', 'app'] as const);
    // Channel numbers start at 1, so 3 means store.channels[2]. No room is passed for an arrival,
    // so room_id stays null until one is assigned.
    const channel = channelNumber === 0 ? null : store.channels[channelNumber - 1];
    const stay = run.seedReservation(guest, code, checkIn, checkOut, 'confirmed', { plan, source, channel });
    if (random.nextInt(2) === 0) {
      // The deposit is the full price of the first night, taken from the priced breakdown and not
      // from the bare nightly rate.
      const firstNight = priceBreakdown(store, stay.nightly[0].rate).total;
      postFolioLine(store, stay, 'payment', run.label('deposit'), 0 - firstNight, { method: 'transfer' });
    }
  }
}

/**
 * Needs the in-house stays to be in place, since it marks only rooms without one as dirty or out
 * of order.
 */
function seedRoomStatus(run: SeedRun): void {
  const { store } = run;
  const housekeeper = requireFound(
    store.users.find((u) => u.role === 'housekeeping'),
    'a housekeeper',
  ).id;
  // Keeps room number order. Of 40 rooms, 20 are occupied, leaving places 0 to 19: STD 0-5, SUP
  // 6-9, DLX 10-12, FAM 13-15, STE 16-17 and VIL 18-19. The highest dirty place is 17; changed
  // room or in-house counts must still leave that many, or the loop fails on an undefined room.
  const free = store.rooms.filter((room) => !run.inHouseByRoom.has(room.id));
  dirtyPlaces.forEach((place, i) => {
    const room = free[place];
    room.status = 'dirty';
    // Every second task goes to the housekeeper, so four of the eight are assigned and four are
    // open to anyone.
    run.addTask(room, 'clean', run.label('departure'), i % 2 === 1 ? housekeeper : null);
  });
  const standardId = run.roomType('STD').id;
  // Runs after the dirty rooms are marked, since it accepts only a clean one. Places 0 to 2 are
  // dirty by then, and the last free STD room, 202, is chosen.
  const broken = requireFound(
    free.findLast((room) => room.room_type_id === standardId && room.status === 'clean'),
    'a free STD room',
  );
  broken.status = 'out_of_order';
  broken.note = run.label('ooo');
  run.addTask(broken, 'maintenance', run.label('ooo'));
  for (const stay of [...run.inHouseByRoom.values()].slice(0, 3)) {
    run.addTask(store.requireRoom(stay.room_id), 'turndown', run.label('evening'));
  }
}

function seedNightAudits(run: SeedRun): void {
  const { store } = run;
  for (let n = 6; n >= 1; n--) {
    const day = dayKey(run.day(-n));
    // The departure day is not a sold night: a stay from the 3rd to the 5th counts on the 3rd and
    // 4th. Because it reads the reservations, this step must come after all stays are seeded.
    const sold = store.reservations.filter(
      (r) => (r.status === 'checked_in' || r.status === 'checked_out') && r.check_in <= day && day < r.check_out,
    );
    let revenue = 0;
    for (const stay of sold) revenue += stay.nightly.find((night) => night.day === day)?.rate ?? 0;
    // With 40 rooms, rooms_available is 39, in line with the single room that seedRoomStatus puts
    // out of order. Other revenue is a ninth of room revenue, so 900,000 gives 100,000.
    store.nightAudits.push({
      business_date: day,
      rooms_sold: sold.length,
      rooms_available: store.rooms.length - 1,
      room_revenue: revenue,
      other_revenue: truncatedQuotient(revenue, 9),
      no_shows: n === 3 ? 1 : 0,
      postings: sold.length,
    });
  }
}

function seedGuestServices(run: SeedRun, demoStay: ReservationRow, guestAccountId: number): void {
  const { store } = run;
  const item = requireFound(
    store.menuItems.find((m) => m.category === 'roomservice'),
    'a room-service item',
  );
  // price is the price of one item; the order's total is worked out separately, as 2 * item.price
  // for the order of two below.
  const line = (qty: number) => ({
    menu_item_id: item.id,
    name: item.name,
    qty,
    price: item.price,
    category: 'roomservice',
  });

  store.roomServiceOrders.push({
    id: store.nextId(),
    reservation_id: demoStay.id,
    items: [line(1)],
    total: item.price,
    note: '',
    status: 'delivered',
    created_at: run.ago(0, 20 * hour),
  });
  // The delivered order is charged to the folio with the same amount as its total. The order with
  // status new further down gets no folio line.
  postFolioLine(store, demoStay, 'roomservice', `${run.label('rsT')} ${demoStay.code}: 1x ${item.name}`, item.price, {
    businessDate: run.day(-1),
  });
  store.guestRequests.push({
    id: store.nextId(),
    reservation_id: demoStay.id,
    kind: 'towels',
    note: run.label('towels'),
    status: 'done',
    created_at: run.ago(0, 22 * hour),
  });

  // The steps below take the first three of these, so at least three stays besides the demo stay
  // must be in house. Twenty are seeded, which leaves nineteen.
  const others = [...run.inHouseByRoom.values()].filter((stay) => stay !== demoStay);
  store.guestRequests.push({
    id: store.nextId(),
    reservation_id: others[0].id,
    kind: 'pillow',
    note: '',
    status: 'open',
    created_at: run.ago(0, 25 * minute),
  });
  store.guestRequests.push({
    id: store.nextId(),
    reservation_id: others[1].id,
    kind: 'late_checkout',
    note: run.label('late'),
    status: 'open',
    created_at: run.ago(0, 12 * minute),
  });
  store.roomServiceOrders.push({
    id: store.nextId(),
    reservation_id: others[2].id,
    items: [line(2)],
    total: 2 * item.price,
    note: '',
    status: 'new',
    created_at: run.ago(0, 6 * minute),
  });

  store.supportTickets.push({
    id: store.nextId(),
    user_id: guestAccountId,
    subject: run.label('tkSubject'),
    status: 'answered',
    messages: [
      { by: 'guest', text: run.label('tkG'), at: run.ago(0, 5 * hour) },
      { by: 'staff', text: run.label('tkS'), at: run.ago(0, 4 * hour) },
    ],
  });

  store.addNotification(guestAccountId, run.label('promoT'), run.label('promoB'));
  store.addNotification(guestAccountId, run.label('welcomeT'), run.label('welcomeB'));
  store.addNotification(
    guestAccountId,
    run.label('confirmT'),
    `${demoStay.code}: ${demoStay.check_in} - ${demoStay.check_out}`,
  );
  // Spreads the notifications over time by their place in the list: index 0 is 2 hours old, index
  // 1 is 11 hours and index 2 is 20 hours, the one marked as read.
  store.notifications.forEach((notification, index) => {
    notification.created_at = run.ago(0, (index * 9 + 2) * hour);
    if (index === 2) notification.read = true;
  });
}

function seedAuditEntries(run: SeedRun): void {
  // User id 2 names no account: these entries stand for work done before the demo began.
  const seedUserId = 2;
  run.store.addAuditEntry(seedUserId, 'reservation.checkin', 'in-house');
  run.store.addAuditEntry(seedUserId, 'night_audit', dayKey(run.day(-1)));
  run.store.addAuditEntry(seedUserId, 'rate_calendar.update', 'weekend');
  run.store.addAuditEntry(seedUserId, 'user.create', 'staff');
}

/** Fills the store from the seed set of the language, replacing all it held. */
function seedDemoStore(store: DemoStore, language: string): void {
  // Looping to the end matters: the work after the last yield runs only when the loop asks once
  // more.
  for (const _phase of seedingPhases(store, language)) {
    // The phases run back to back.
  }
}

/** The seeding of the store, phase by phase: it stops after each phase until asked for the next. */
function* seedingPhases(store: DemoStore, language: string): Generator<void, void> {
  // As a generator, it does nothing until the first step is requested. Seed set, business date and
  // random source are set before the SeedRun is built, because the run reads them from the store.
  store.seedSet = seedSetFor(language);
  store.businessDate = today();
  // A fixed seed per language, together with the id counter set back below, makes a reseed repeat
  // the same sequence of draws and ids.
  store.random = new SeededRandom(language === 'en' ? 11 : 7);
  store.idCounter = 5000;
  store.users = [];
  store.guests = [];
  store.roomTypes = [];
  store.rooms = [];
  store.ratePlans = [];
  store.coupons = [];
  store.menuItems = [];
  store.channels = [];
  store.channelAllotments = [];
  store.reservations = [];
  store.housekeepingTasks = [];
  store.roomServiceOrders = [];
  store.guestRequests = [];
  store.reviews = [];
  store.supportTickets = [];
  store.notifications = [];
  store.auditLog = [];
  store.nightAudits = [];
  store.roomKeys = [];
  store.rateCalendar = new Map();
  // A deep copy, so editing the store's profile leaves the seed set unchanged for the next
  // seeding.
  store.businessProfile = structuredClone(store.seedSet.businessProfile);

  const run = new SeedRun(store);
  seedAccounts(run);
  yield;
  seedCatalogue(run);
  seedWeekendRates(run);
  const guestAccountId = seedGuests(run);
  // Must come after the rooms are created and before any stay, as roomsOf reads this map. The
  // lists hold the same row objects as store.rooms, so a later status change shows in both.
  for (const type of store.roomTypes)
    run.roomsByType.set(
      type.code,
      store.rooms.filter((room) => room.room_type_id === type.id),
    );
  yield;
  seedPastStays(run);
  yield;
  // In-house stays come before the demo guest's, which take over one of them, and before the
  // arrivals, whose free-room check then runs with them in the store.
  seedInHouseStays(run);
  const demoStay = seedDemoGuestStays(run);
  seedArrivals(run);
  yield;
  seedRoomStatus(run);
  seedNightAudits(run);
  seedGuestServices(run, demoStay, guestAccountId);
  seedAuditEntries(run);
}

/** A new store, seeded in the language ("en" English, anything else Indonesian). */
export function createDemoStore(language: string): DemoStore {
  const store = new DemoStore(seedSetFor(language));
  seedDemoStore(store, language);
  return store;
}

/** The same store, seeded with a pause after each phase, so that no single stretch of work runs long. */
export async function createDemoStoreInSteps(language: string, pause: () => Promise<void>): Promise<DemoStore> {
  const store = new DemoStore(seedSetFor(language));
  // There are four yields, so pause is awaited four times and the last phase ends the loop without
  // one. If pause rejects, the seeding stops and the caller gets the error, never a half-filled
  // store.
  for (const _phase of seedingPhases(store, language)) await pause();
  return store;
}
