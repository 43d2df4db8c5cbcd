/*
 * Exercises the admin endpoints for room types, rooms and rate plans as requests against a seeded
 * store, with a new server for each case. Successful calls are compared with the returned row, and
 * often with the store or a later list or quote. Refusals are checked by status and exact message,
 * and many also compare store snapshots taken before and after, because a refused body must leave
 * no partial change. Which of two errors is reported depends on the order in which the handlers
 * read and look things up.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer } from '../testing/testSupport';
import type { RatePlanRow, RoomRow, RoomTypeRow } from '../rows';
import type { Quote } from '../quotes';
import { dayAt, typeIdOf } from '../testing/stayTestSupport';

/**
 * Spread into the call options so that the request runs as the manager; the lists are read as
 * frontdesk instead.
 */
const asManager = { as: 'manager' };

describe('room types', () => {
  // The code is turned to upper case before the duplicate test, so 'Jnr' becomes 'JNR' and meets
  // the row created from 'jnr'. The seeded STD is found the same way from 'std'.
  it('stores the code in upper case and refuses it again in any case', () => {
    const server = testServer();
    const created = call<RoomTypeRow>(server, 'POST', '/admin/room-types', {
      ...asManager,
      body: { code: 'jnr', name: 'Junior', base_rate: 500000 },
    });
    expect(created.code).toBe('JNR');
    expectRefusal(
      () => call(server, 'POST', '/admin/room-types', { ...asManager, body: { code: 'Jnr', name: 'Again' } }),
      409,
      'Code already exists',
    );
    expectRefusal(
      () => call(server, 'POST', '/admin/room-types', { ...asManager, body: { code: 'std', name: 'Seeded' } }),
      409,
      'Code already exists',
    );
    expect(server.store.roomTypes.filter((t) => t.code === 'JNR')).toHaveLength(1);
  });

  it('fills the defaults of a type created with code, name and rate only', () => {
    const server = testServer();
    const created = call<RoomTypeRow>(server, 'POST', '/admin/room-types', {
      ...asManager,
      body: { code: 'ECO', name: 'Economy', base_rate: 400000 },
    });
    // The id is generated, so it is taken from the answer; every other field is fixed, and an
    // extra or missing one fails the comparison.
    expect(created).toEqual({
      id: created.id,
      code: 'ECO',
      name: 'Economy',
      description: '',
      base_rate: 400000,
      max_adults: 2,
      max_children: 1,
      bed: 'Queen',
      size_sqm: 24,
      amenities: [],
      active: true,
    });
  });

  // The stored value must be a number, not the text sent: sorting by rate and pricing both
  // calculate with it. Blanks around the digits are ignored.
  it.each([
    ['a rate sent as text is taken as its number', { base_rate: ' 450000 ' }, 'base_rate', 450000],
    ['a size sent as text is taken as its number', { size_sqm: '30' }, 'size_sqm', 30],
  ])('%s', (_what, extra, key, expected) => {
    const server = testServer();
    const created = call<RoomTypeRow>(server, 'POST', '/admin/room-types', {
      ...asManager,
      body: { code: 'ECO', name: 'Economy', ...extra },
    });
    expect(created[key as keyof RoomTypeRow]).toBe(expected);
  });

  // Each body has a single fault, except that the first one also shows the code being checked
  // though the name is fine. A blank code counts as missing, and 99.5 is a number but not a whole
  // one, so it gets its own message.
  it.each([
    [{ name: 'No code' }, 'code: required'],
    [{ code: '  ', name: 'Blank code' }, 'code: required'],
    [{ code: 'ECO' }, 'name: required'],
    [{ code: 'ECO', name: 'Economy', base_rate: 'cheap' }, 'base_rate: must be a number'],
    [{ code: 'ECO', name: 'Economy', base_rate: 99.5 }, 'base_rate: must be a whole number'],
    [{ code: 'ECO', name: 'Economy', max_adults: [2] }, 'max_adults: must be a number'],
    [{ code: 'ECO', name: 'Economy', amenities: 'Wi-Fi' }, 'amenities: must be a list of texts'],
  ])('refuses the create %j with 422 and adds nothing', (body, message) => {
    const server = testServer();
    // Taken before the refused call, so a row pushed before all fields had been read would show as
    // a difference.
    const before = storeSnapshot(server);
    expectRefusal(() => call(server, 'POST', '/admin/room-types', { ...asManager, body }), 422, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('lists every type by base rate, a new cheapest first and inactive ones too, leaving the table order', () => {
    const server = testServer();
    const tableOrder = server.store.roomTypes.map((t) => t.code);
    call(server, 'POST', '/admin/room-types', {
      ...asManager,
      body: { code: 'BUD', name: 'Budget', base_rate: 100, active: false },
    });
    const listed = call<RoomTypeRow[]>(server, 'GET', '/admin/room-types', { as: 'frontdesk' });
    expect(listed.map((t) => t.code)).toEqual(['BUD', 'STD', 'SUP', 'DLX', 'FAM', 'STE', 'VIL']);
    // The list is sorted on a copy. Sorting the table in place would put BUD first here, whereas
    // the store must keep it last, in order of creation.
    expect(server.store.roomTypes.map((t) => t.code)).toEqual([...tableOrder, 'BUD']);
  });

  // The code is not among the editable fields, so 'XXX' is dropped without an error. A null clears
  // a text to '', and max_adults, which is not sent, keeps its value.
  it('changes only the fields sent; the code stays and a null description clears it', () => {
    const server = testServer();
    const id = typeIdOf(server, 'SUP');
    const updated = call<RoomTypeRow>(server, 'PUT', `/admin/room-types/${id}`, {
      ...asManager,
      body: { code: 'XXX', description: null, base_rate: '800000', amenities: ['AC'] },
    });
    expect(updated).toMatchObject({
      id,
      code: 'SUP',
      name: 'Superior Twin',
      description: '',
      base_rate: 800000,
      amenities: ['AC'],
      max_adults: 2,
    });
  });

  it('prices a quote at a base rate that was edited as text', () => {
    const server = testServer();
    const id = typeIdOf(server, 'SUP');
    call(server, 'PUT', `/admin/room-types/${id}`, { ...asManager, body: { base_rate: '800000' } });
    // Far enough ahead that no seeded weekend rate applies.
    const quote = call<Quote>(server, 'POST', '/public/quote', {
      body: { room_type_id: id, check_in: dayAt(server, 100), check_out: dayAt(server, 102) },
    });
    // The stay covers days 100 and 101; the check-out day 102 is not charged. Two nights at
    // 800,000 make 1,600,000, which shows that the edited text reached pricing as a number.
    expect(quote.nightly.map((n) => n.rate)).toEqual([800000, 800000]);
    expect(quote.room_total).toBe(1600000);
  });

  // The last row matters most: its description is valid and read first, then 1.5 is refused. Since
  // edits are applied only after all have been read, the new description must not reach the row.
  it.each([
    [{ base_rate: null }, 'base_rate: required'],
    [{ base_rate: '12abc' }, 'base_rate: must be a number'],
    [{ name: '' }, 'name: required'],
    [{ active: 'yes' }, 'active: must be true or false'],
    [{ active: null }, 'active: must be true or false'],
    [{ description: 'New text', max_children: 1.5 }, 'max_children: must be a whole number'],
  ])('refuses the update %j and changes nothing', (body, message) => {
    const server = testServer();
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'PUT', `/admin/room-types/${typeIdOf(server, 'SUP')}`, { ...asManager, body }),
      422,
      message,
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  it('answers 404 for an unknown room type', () => {
    const server = testServer();
    expectRefusal(
      () => call(server, 'PUT', '/admin/room-types/999999', { ...asManager, body: { name: 'x' } }),
      404,
      'Room type not found',
    );
  });
});

describe('rooms', () => {
  // The number is checked for presence, then for duplicates, and only then is the room type looked
  // up. With 101 and an unknown type both wrong, the duplicate is therefore the error reported;
  // the numeric 101 is read as text and matches the seeded '101'.
  it('tests the number for duplicates before the room type, also when the number is sent as a number', () => {
    const server = testServer();
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'POST', '/admin/rooms', { ...asManager, body: { number: 101, room_type_id: 999999 } }),
      409,
      'Room number already exists',
    );
    expectRefusal(
      () => call(server, 'POST', '/admin/rooms', { ...asManager, body: { number: '501', room_type_id: 999999 } }),
      404,
      'Room type not found',
    );
    // Turning this object into text throws in JavaScript, because its toString is not a function.
    // The lookup must still answer 404 instead of letting that error out.
    expectRefusal(
      () =>
        call(server, 'POST', '/admin/rooms', {
          ...asManager,
          body: { number: '999', room_type_id: { toString: 'x' } },
        }),
      404,
      'Room type not found',
    );
    expectRefusal(
      () => call(server, 'POST', '/admin/rooms', { ...asManager, body: { room_type_id: typeIdOf(server, 'STD') } }),
      422,
      'number: required',
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  // The type id is sent as text, but the row takes the id of the type that was found, so it is
  // stored as a number. The room number goes the other way: 501 is stored as '501'.
  it('creates a clean room on floor 1 with an empty note by default, typed by the found room type', () => {
    const server = testServer();
    const typeId = typeIdOf(server, 'DLX');
    const room = call<RoomRow>(server, 'POST', '/admin/rooms', {
      ...asManager,
      body: { number: 501, room_type_id: String(typeId) },
    });
    expect(room).toEqual({ id: room.id, number: '501', floor: 1, room_type_id: typeId, status: 'clean', note: '' });
  });

  // Floor 8 comes before floor 9 whatever the numbers are. Within floor 8, '10' precedes '9'
  // because text is compared character by character and '1' sorts before '9'.
  it('lists rooms by floor, then by number as text', () => {
    const server = testServer();
    const typeId = typeIdOf(server, 'STD');
    for (const [number, floor] of [
      ['910', 9],
      ['909', 9],
      ['9', 8],
      ['10', 8],
    ] as const) {
      call(server, 'POST', '/admin/rooms', { ...asManager, body: { number, floor, room_type_id: typeId } });
    }
    const listed = call<RoomRow[]>(server, 'GET', '/admin/rooms', { as: 'frontdesk' });
    // The last four are the added rooms only while no seeded room sorts after them on floor 8 or
    // above.
    expect(listed.slice(-4).map((r) => r.number)).toEqual(['10', '9', '909', '910']);
    expect(listed[0]).toEqual({
      id: expect.any(Number),
      number: '101',
      floor: 1,
      room_type_id: typeId,
      status: expect.any(String),
      note: expect.any(String),
    });
    // The four rooms created above join 40 seeded ones.
    expect(listed).toHaveLength(44);
  });

  it('refuses a floor that is not a whole number', () => {
    const server = testServer();
    expectRefusal(
      () =>
        call(server, 'POST', '/admin/rooms', {
          ...asManager,
          body: { number: '501', floor: 'top', room_type_id: typeIdOf(server, 'STD') },
        }),
      422,
      'floor: must be a number',
    );
    expect(server.store.rooms.some((r) => r.number === '501')).toBe(false);
  });
});

describe('rate plans', () => {
  // Unlike room types, plans may share a code, so 'bar' becomes a second BAR. For breakfast, 'yes'
  // is not the literal true and gives false without a refusal.
  it('creates a plan with its defaults, reading breakfast only as true and accepting a shared code', () => {
    const server = testServer();
    const plan = call<RatePlanRow>(server, 'POST', '/admin/rate-plans', {
      ...asManager,
      body: { code: 'bar', name: 'Second BAR', discount_pct: '10', breakfast: 'yes' },
    });
    expect(plan).toEqual({
      id: plan.id,
      code: 'BAR',
      name: 'Second BAR',
      discount_pct: 10,
      breakfast: false,
      min_nights: 1,
      refundable: true,
      active: true,
    });
    expect(server.store.ratePlans.filter((p) => p.code === 'BAR')).toHaveLength(2);
    const listed = call<RatePlanRow[]>(server, 'GET', '/admin/rate-plans', { as: 'frontdesk' });
    // Plans are listed in table order, not sorted, so the new BAR comes last.
    expect(listed.map((p) => p.code)).toEqual(['BAR', 'BB', 'NR', 'LONG', 'BAR']);
  });

  // The text '2.5' is first accepted as a number and then refused for not being whole; 'ten' fails
  // at the first step.
  it.each([
    [{ code: 'X', name: 'X', discount_pct: 'ten' }, 'discount_pct: must be a number'],
    [{ code: 'X', name: 'X', min_nights: '2.5' }, 'min_nights: must be a whole number'],
  ])('refuses the create %j', (body, message) => {
    const server = testServer();
    expectRefusal(() => call(server, 'POST', '/admin/rate-plans', { ...asManager, body }), 422, message);
  });

  it('updates only the fields sent', () => {
    const server = testServer();
    const nr = server.store.ratePlans.find((p) => p.code === 'NR') as RatePlanRow;
    // A copy is needed because an update writes into the stored row itself, so nr would already
    // show the change.
    const before = { ...nr };
    const updated = call<RatePlanRow>(server, 'PUT', `/admin/rate-plans/${nr.id}`, {
      ...asManager,
      body: { active: false, code: 'ZZ' },
    });
    expect(updated).toEqual({ ...before, active: false });
    const discounted = call<RatePlanRow>(server, 'PUT', `/admin/rate-plans/${nr.id}`, {
      ...asManager,
      body: { discount_pct: '7.5' },
    });
    // A discount may have a fraction, unlike a base rate, so 7.5 is kept as it is.
    expect(discounted.discount_pct).toBe(7.5);
  });

  // The name is valid and read before the null discount is refused, so the snapshot also proves
  // that 'Renamed' was not applied. A path id that is no number finds no plan and gives 404.
  it('refuses a null discount and an unknown plan, changing nothing', () => {
    const server = testServer();
    const before = storeSnapshot(server);
    const nr = server.store.ratePlans.find((p) => p.code === 'NR') as RatePlanRow;
    expectRefusal(
      () =>
        call(server, 'PUT', `/admin/rate-plans/${nr.id}`, {
          ...asManager,
          body: { name: 'Renamed', discount_pct: null },
        }),
      422,
      'discount_pct: required',
    );
    expectRefusal(
      () => call(server, 'PUT', '/admin/rate-plans/abc', { ...asManager, body: { name: 'x' } }),
      404,
      'Rate plan not found',
    );
    expect(storeSnapshot(server)).toBe(before);
  });
});
