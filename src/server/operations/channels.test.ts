/*
 * Exercises the channel endpoints from request to stored rows: creating and editing channels,
 * setting allotments, listing the inventory, syncing and simulating a booking. Each case builds
 * its own server, prepares it through admin requests or by changing store rows directly, then
 * checks the answer, the rows or both. Allotment cases add a room type with a known number of
 * rooms, so the expected figures do not depend on seeded stays. Refusal cases mostly compare a
 * store snapshot from before the request with one from after it, which catches partial writes as
 * well as wrong messages.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer } from '../testing/testSupport';
import type { DemoServer } from '../server';
import type { ChannelRow, GuestRow, RoomTypeRow } from '../rows';
import type { ReservationView } from '../folio';
import type { ChannelView, InventoryEntry } from './channels';
import { addStay, dayAt } from '../testing/stayTestSupport';

/**
 * Writes are sent in this role, while the listing and inventory reads go in as frontdesk.
 */
const asManager = { as: 'manager' };

// Far enough ahead that no seeded stay is on these days.
const ahead = 100;

/** A new room type with its own rooms, so its availability is known. */
function addTypeWithRooms(server: DemoServer, code: string, rooms: number): RoomTypeRow {
  // Only code, name and base rate are sent, so the limits on adults and children come from the
  // server's defaults. The "too many adults" case below relies on those being 2 and 1.
  const type = call<RoomTypeRow>(server, 'POST', '/admin/room-types', {
    ...asManager,
    body: { code, name: `Type ${code}`, base_rate: 500000 },
  });
  // Numbers are the code plus a counter, so three rooms of TST become TST1, TST2 and TST3. No
  // other room has this type, which makes `rooms` the number free on a night without stays.
  for (let i = 1; i <= rooms; i++)
    call(server, 'POST', '/admin/rooms', {
      ...asManager,
      body: { number: `${code}${i}`, floor: 5, room_type_id: type.id },
    });
  return type;
}

function createChannel(server: DemoServer, body: Record<string, unknown>): ChannelView {
  return call<ChannelView>(server, 'POST', '/admin/channels', { ...asManager, body });
}

/**
 * The last two parameters are `unknown` so that cases can also send text, such as '5', where a
 * number is usual.
 */
function setAllotment(server: DemoServer, channel: { id: number }, roomTypeId: unknown, allotment: unknown) {
  return call(server, 'PUT', `/admin/channels/${channel.id}/allotment`, {
    ...asManager,
    body: { room_type_id: roomTypeId, allotment },
  });
}

/**
 * An empty query leaves both dates to the handler, which then covers the single night of the
 * business date.
 */
function inventory(server: DemoServer, query: Record<string, string> = {}): InventoryEntry[] {
  return call<InventoryEntry[]>(server, 'GET', '/admin/channels/inventory', { as: 'frontdesk', query });
}

/**
 * Returns the stored row itself, not a view. Cases therefore also use it to set `markup_pct` or
 * `active` without a request.
 */
const channelRow = (server: DemoServer, id: number) => server.store.channels.find((c) => c.id === id) as ChannelRow;

describe('channels', () => {
  it('creates a channel from a code and a name alone, with the code in lower case', () => {
    const server = testServer();
    const created = createChannel(server, { code: 'NewOTA', name: 'New OTA' });
    // Comparing the whole object pins the defaults for fields that were not sent: 15 % commission,
    // no markup, switched on and never synced. Only the id is taken from the answer, because the
    // store assigns it.
    expect(created).toEqual({
      id: created.id,
      code: 'newota',
      name: 'New OTA',
      commission_pct: 15,
      markup_pct: 0,
      active: true,
      last_sync: null,
      allotments: [],
      bookings: 0,
    });
    // New channels are appended and the list keeps table order, so the last entry must be the one
    // just created.
    expect(call<ChannelView[]>(server, 'GET', '/admin/channels', { as: 'frontdesk' }).at(-1)).toEqual(created);
  });

  it('shows the allotments and the bookings of every channel of any status', () => {
    const server = testServer();
    const channel = createChannel(server, { code: 'x', name: 'X' });
    const type = addTypeWithRooms(server, 'TST', 1);
    setAllotment(server, channel, type.id, 2);
    // The channel is set on the returned row after the stay is added. One of the two stays is
    // cancelled, yet 2 bookings are expected, because this count ignores status, unlike the
    // allotment check for a new booking.
    for (const status of ['confirmed', 'cancelled'] as const)
      addStay(server, { from: ahead, status }).channel_id = channel.id;
    const listed = call<ChannelView[]>(server, 'GET', '/admin/channels', { as: 'frontdesk' }).find(
      (c) => c.id === channel.id,
    );
    expect(listed).toMatchObject({ allotments: [{ room_type_id: type.id, allotment: 2 }], bookings: 2 });
  });

  // Each row pairs the body sent with the fields that may differ afterwards. Numeric text such as
  // '7.5' is stored as the number 7.5, and `code` in the last row is ignored because a channel's
  // code cannot be edited.
  it.each([
    [{ commission_pct: 12 }, { commission_pct: 12 }],
    [{ commission_pct: 12.5 }, { commission_pct: 12.5 }],
    [
      { markup_pct: '7.5', name: 'Renamed' },
      { markup_pct: 7.5, name: 'Renamed' },
    ],
    [{ active: false, code: 'other' }, { active: false }],
  ])('updates %j', (body, changed) => {
    const server = testServer();
    const channel = server.store.channels[0];
    const before = call<ChannelView[]>(server, 'GET', '/admin/channels', { as: 'frontdesk' })[0];
    const updated = call<ChannelView>(server, 'PUT', `/admin/channels/${channel.id}`, { ...asManager, body });
    // Spreading the changes over the earlier view also proves that the fields not named in the
    // body kept their values.
    expect(updated).toEqual({ ...before, ...changed });
  });

  // The second row puts a valid name next to a bad markup. The name must not be saved either, so
  // an update has to be accepted as a whole or not at all.
  it.each([
    [{ commission_pct: 'high' }, 'commission_pct: must be a number'],
    [{ name: 'Kept', markup_pct: null }, 'markup_pct: required'],
    [{ active: 'off' }, 'active: must be true or false'],
  ])('refuses the update %j and changes nothing', (body, message) => {
    const server = testServer();
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'PUT', `/admin/channels/${server.store.channels[0].id}`, { ...asManager, body }),
      422,
      message,
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  // The body is empty on purpose. The handlers look up the channel before they read the body, so
  // 404 must win over any complaint about missing fields.
  it.each([
    ['PUT', ''],
    ['PUT', '/allotment'],
    ['POST', '/sync'],
    ['POST', '/simulate-booking'],
  ])('%s on an unknown channel%s answers 404', (method, suffix) => {
    const server = testServer();
    expectRefusal(
      () => call(server, method, `/admin/channels/999999${suffix}`, { ...asManager, body: {} }),
      404,
      'Channel not found',
    );
  });
});

describe('allotments and inventory', () => {
  it('keeps one row per channel and room type, holding the last value set', () => {
    const server = testServer();
    const channel = server.store.channels[0];
    const type = addTypeWithRooms(server, 'TST', 1);
    expect(setAllotment(server, channel, type.id, 3)).toEqual({ ok: true });
    // Both values go in as text this time. The id must still find the row made with the number, so
    // that 3 is replaced by 5 and no second row appears.
    setAllotment(server, channel, String(type.id), '5');
    expect(
      server.store.channelAllotments.filter((a) => a.channel_id === channel.id && a.room_type_id === type.id),
    ).toEqual([{ channel_id: channel.id, room_type_id: type.id, allotment: 5 }]);
  });

  // `useType` is a marker, not a request field: it asks for the id of the room type that the case
  // creates, which is unknown while this table is built. Rows without it show that the type is
  // resolved before the allotment is read, so a missing type answers 404 even when the allotment
  // is missing too.
  it.each([
    [{ room_type_id: 999999, allotment: 1 }, 404, 'Room type not found'],
    [{ room_type: 'TST' }, 404, 'Room type not found'],
    [{ useType: true }, 422, 'allotment: required'],
    [{ useType: true, allotment: '2 rooms' }, 422, 'allotment: must be a number'],
    // A map where the id belongs reads as no id at all.
    [{ room_type_id: { toString: 'x' }, allotment: 1 }, 404, 'Room type not found'],
  ])('refuses the allotment %j', (body: Record<string, unknown>, status, message) => {
    const server = testServer();
    const type = addTypeWithRooms(server, 'TST', 1);
    // The marker is taken out here, so the server never receives it.
    const { useType, ...rest } = body;
    const sent = useType ? { ...rest, room_type_id: type.id } : rest;
    const before = storeSnapshot(server);
    expectRefusal(
      () =>
        call(server, 'PUT', `/admin/channels/${server.store.channels[0].id}/allotment`, { ...asManager, body: sent }),
      status,
      message,
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  // With 3 rooms and one taken on the second night, the first night has 3 free and the second has
  // 2. An allotment of 5 therefore sells 3 for the first night alone and 2 for both nights, while
  // an allotment of 1 sells 1 either way.
  it('sells the smaller of the allotment and the rooms free on every night, nothing on a channel switched off', () => {
    const server = testServer();
    const [first, second] = server.store.channels;
    const type = addTypeWithRooms(server, 'TST', 3);
    setAllotment(server, first, type.id, 5);
    setAllotment(server, second, type.id, 1);
    // The stay takes only the night that starts at `ahead + 1`; its check-out day is not a night.
    addStay(server, { type: 'TST', from: ahead + 1, to: ahead + 2 });
    const sellable = (query: Record<string, string>) =>
      inventory(server, query)
        .filter((e) => e.room_type === 'TST')
        .map((e) => [e.channel, e.allotment, e.sellable]);
    // This range ends on the day the stay arrives, so the two share no night.
    const oneNight = { check_in: dayAt(server, ahead), check_out: dayAt(server, ahead + 1) };
    const twoNights = { check_in: dayAt(server, ahead), check_out: dayAt(server, ahead + 2) };
    expect(sellable(oneNight)).toEqual([
      [first.code, 5, 3],
      [second.code, 1, 1],
    ]);
    expect(sellable(twoNights)).toEqual([
      [first.code, 5, 2],
      [second.code, 1, 1],
    ]);
    // Switching off changes only the sellable figure: the entry stays in the list and still shows
    // its allotment of 5.
    call(server, 'PUT', `/admin/channels/${first.id}`, { ...asManager, body: { active: false } });
    expect(sellable(twoNights)).toEqual([
      [first.code, 5, 0],
      [second.code, 1, 1],
    ]);
  });

  // Counting starts at day 0 and stops after 366 nights, so day 365 is the last night looked at.
  // With a single room, one stay on a counted night brings the sellable figure from 1 to 0, which
  // shows on which side of the limit a night lies.
  it('counts the nights of a year and a day at most, however far the check-out lies', () => {
    const server = testServer();
    const channel = server.store.channels[0];
    const type = addTypeWithRooms(server, 'TST', 1);
    setAllotment(server, channel, type.id, 1);
    const sellable = (checkOut: string) =>
      inventory(server, { check_in: dayAt(server, 0), check_out: checkOut }).find(
        (e) => e.channel === channel.code && e.room_type === 'TST',
      )?.sellable;
    // Night 366 is the first one beyond the limit, so this stay must leave the room sellable.
    addStay(server, { type: 'TST', from: 366, to: 367 });
    expect(sellable('9999-12-31')).toBe(1);
    // Night 365 is still inside the limit, so now nothing is left to sell.
    addStay(server, { type: 'TST', from: 365, to: 366 });
    expect(sellable('9999-12-31')).toBe(0);
  });

  it("covers the business date's night without parameters, channel by channel in allotment order", () => {
    const server = testServer();
    const channel = server.store.channels[0];
    const type = addTypeWithRooms(server, 'TST', 2);
    setAllotment(server, channel, type.id, 2);
    // This stay takes tomorrow's night. Were the default range longer than one night, the TST
    // entry below would show 1 instead of 2.
    addStay(server, { type: 'TST', from: 1, to: 2 });
    const entries = inventory(server);
    const ofFirst = entries.filter((e) => e.channel === channel.code);
    // The four seeded allotments come first and the one just set comes last, because rows are
    // appended and read back in table order.
    expect(ofFirst.map((e) => e.room_type)).toEqual(['STD', 'SUP', 'DLX', 'FAM', 'TST']);
    expect(ofFirst.at(-1)).toEqual({ channel: channel.code, room_type: 'TST', allotment: 2, sellable: 2 });
    // Five entries belong to the first channel and the other eight to the remaining seeded
    // channels.
    expect(entries).toHaveLength(13);
  });

  it('fails when an allotment names a room type that is gone', () => {
    const server = testServer();
    // The row is written straight into the table, since the allotment endpoint refuses an unknown
    // room type.
    server.store.channelAllotments.push({
      channel_id: server.store.channels[0].id,
      room_type_id: 999999,
      allotment: 1,
    });
    // A single dangling row fails the whole list; its entry is not left out quietly.
    expectRefusal(() => inventory(server), 404, 'Room type not found');
  });
});

describe('sync', () => {
  it("pushes the channel's own entries, for every channel sharing its code, and stamps the sync", () => {
    const server = testServer();
    const [first, second] = server.store.channels;
    // The upper-case code is stored in lower case, so this second channel ends up with exactly the
    // same code as the first.
    const twin = createChannel(server, { code: first.code.toUpperCase(), name: 'Twin' });
    const type = addTypeWithRooms(server, 'TST', 1);
    setAllotment(server, twin, type.id, 1);
    const result = call<{ channel: string; pushed: InventoryEntry[]; at: string }>(
      server,
      'POST',
      `/admin/channels/${first.id}/sync`,
      asManager,
    );
    expect(result.channel).toBe(first.code);
    // TST is allotted only to the twin. It appears here because entries are picked by channel
    // code, not by channel id.
    expect(result.pushed.map((e) => e.room_type)).toEqual(['STD', 'SUP', 'DLX', 'FAM', 'TST']);
    expect(result.pushed.every((e) => e.channel === first.code)).toBe(true);
    // The pattern has no end anchor, so it checks the time down to milliseconds and accepts
    // whatever follows.
    expect(result.at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/);
    expect(channelRow(server, first.id).last_sync).toBe(result.at);
    // Entries are shared by code, but the stamp goes only to the channel named in the path.
    expect(channelRow(server, twin.id).last_sync).toBeNull();
    expect(channelRow(server, second.id).last_sync).toBeNull();
  });

  it('stamps nothing when the inventory cannot be built', () => {
    const server = testServer();
    const channel = server.store.channels[0];
    server.store.channelAllotments.push({ channel_id: channel.id, room_type_id: 999999, allotment: 1 });
    expectRefusal(
      () => call(server, 'POST', `/admin/channels/${channel.id}/sync`, asManager),
      404,
      'Room type not found',
    );
    // The stamp is set after the inventory is built, so an error on the way must leave the channel
    // as never synced.
    expect(channelRow(server, channel.id).last_sync).toBeNull();
  });
});

describe('simulated channel booking', () => {
  // Four rooms against a default allotment of 2 make the allotment the limit that is reached
  // first, so an exhausted channel is not confused with a full house.
  function otaServer(allotment = 2) {
    const server = testServer();
    const channel = server.store.channels[0];
    const type = addTypeWithRooms(server, 'TST', 4);
    setAllotment(server, channel, type.id, allotment);
    return { server, channel, type };
  }

  // A valid two-night booking. `extra` is spread last, so a case can replace a field, or blank it
  // by passing `undefined`.
  const booking = (server: DemoServer, extra: Record<string, unknown> = {}) => ({
    room_type: 'TST',
    check_in: dayAt(server, ahead),
    check_out: dayAt(server, ahead + 2),
    guest_name: 'Ana Channel',
    guest_email: 'ana.channel@example.test',
    ota_ref: 'BK-778',
    ...extra,
  });

  const simulate = (server: DemoServer, channel: { id: number }, body: Record<string, unknown>) =>
    call<ReservationView>(server, 'POST', `/admin/channels/${channel.id}/simulate-booking`, { ...asManager, body });

  it('creates a confirmed channel stay for one adult by default and counts it for the channel', () => {
    const { server, channel, type } = otaServer();
    const guestsBefore = server.store.guests.length;
    const bookingsOf = () =>
      call<ChannelView[]>(server, 'GET', '/admin/channels', { as: 'frontdesk' }).find((c) => c.id === channel.id)
        ?.bookings;
    // Seeded bookings may already belong to this channel, so the case checks the difference and
    // not a fixed count.
    const bookingsBefore = bookingsOf() ?? 0;
    const view = simulate(server, channel, booking(server));
    // `adults` and `children` were not sent, so 1 and 0 are the defaults. `room_id` is null
    // because a channel books a room type, not a particular room.
    expect(view).toMatchObject({
      status: 'confirmed',
      source: 'ota',
      channel_id: channel.id,
      room_type_id: type.id,
      room_id: null,
      notes: 'OTA ref BK-778',
      adults: 1,
      children: 0,
      guest_name: 'Ana Channel',
      check_in: dayAt(server, ahead),
      check_out: dayAt(server, ahead + 2),
    });
    // The e-mail address matches no stored guest, so exactly one guest record is added.
    expect(server.store.guests).toHaveLength(guestsBefore + 1);
    expect(channelRow(server, channel.id).last_sync).not.toBeNull();
    expect(bookingsOf()).toBe(bookingsBefore + 1);
  });

  it("prices the stay with the channel's markup", () => {
    const { server, channel } = otaServer();
    // The markup is set on the stored row, so the price must be worked out from the channel as it
    // is at booking time.
    channelRow(server, channel.id).markup_pct = 5;
    // 500,000 × 1.05 = 525,000 a night.
    expect(simulate(server, channel, booking(server)).nightly.map((n) => n.rate)).toEqual([525000, 525000]);
  });

  it('books for the existing guest whose e-mail matches, and writes the note without a reference', () => {
    const { server, channel } = otaServer();
    const known = server.store.guests[3] as GuestRow;
    const guestsBefore = server.store.guests.length;
    // The address is sent in upper case and still has to match. The stored name wins over the one
    // sent, and the note keeps its prefix with nothing after it.
    const view = simulate(
      server,
      channel,
      booking(server, { guest_name: 'Someone Else', guest_email: known.email.toUpperCase(), ota_ref: undefined }),
    );
    expect(view).toMatchObject({ guest_id: known.id, guest_name: known.name, notes: 'OTA ref ' });
    expect(server.store.guests).toHaveLength(guestsBefore);
  });

  it('counts only confirmed and in-house channel stays against the allotment', () => {
    const { server, channel } = otaServer(2);
    // Both stays lie on the second night, but only the confirmed one holds a room. The busiest
    // night thus stands at 1 of 2 and the first booking fits; that booking raises it to 2, so the
    // next one is refused.
    const stays = [
      addStay(server, { type: 'TST', from: ahead + 1, to: ahead + 2 }),
      addStay(server, { type: 'TST', from: ahead + 1, to: ahead + 2, status: 'cancelled' }),
    ];
    for (const stay of stays) stay.channel_id = channel.id;
    expect(simulate(server, channel, booking(server)).status).toBe('confirmed');
    expectRefusal(() => simulate(server, channel, booking(server)), 409, 'Channel allotment exhausted');
  });

  // These refusals are raised before the guest is looked up or created, which is why the entire
  // store can be compared. A new check that needs the guest belongs in the next table instead.
  it.each([
    ['a channel switched off', { off: true }, {}, 409, 'Channel is switched off'],
    ['a room type code in another case', {}, { room_type: 'tst' }, 404, 'Unknown room type code'],
    ['a room type without allotment', {}, { room_type: 'STE' }, 409, 'No allotment for this channel and room type'],
    ['an allotment of 0', { allotment: 0 }, {}, 409, 'No allotment for this channel and room type'],
    ['no check-in', {}, { check_in: undefined }, 422, 'check_in: invalid date'],
    ['no guest name', {}, { guest_name: '  ' }, 422, 'guest_name: required'],
    ['adults that are no number', {}, { adults: 'two' }, 422, 'adults: must be a number'],
  ])(
    'refuses %s and changes nothing',
    (_what, setup: { off?: boolean; allotment?: number }, extra: Record<string, unknown>, status, message) => {
      // `??` keeps an allotment of 0 as 0; `||` would turn it into 2 and the row would test
      // nothing.
      const { server, channel } = otaServer(setup.allotment ?? 2);
      if (setup.off) channelRow(server, channel.id).active = false;
      const before = storeSnapshot(server);
      expectRefusal(() => simulate(server, channel, booking(server, extra)), status, message);
      expect(storeSnapshot(server)).toBe(before);
    },
  );

  // These refusals come from the reservation step, after the guest has been found or created. A
  // new guest may remain, so the case compares only the reservation count and the sync stamp, not
  // a snapshot.
  it.each([
    [
      'too many adults',
      (server: DemoServer) => booking(server, { adults: 3 }),
      'Type TST sleeps up to 2 adults and 1 children',
    ],
    [
      'a check-in in the past',
      (server: DemoServer) => booking(server, { check_in: dayAt(server, -1), check_out: dayAt(server, 1) }),
      'Check-in date is in the past',
    ],
  ])('passes on the booking refusal for %s without booking or stamping a sync', (_what, body, message) => {
    const { server, channel } = otaServer();
    const reservationsBefore = server.store.reservations.length;
    expectRefusal(() => simulate(server, channel, body(server)), 422, message);
    expect(server.store.reservations).toHaveLength(reservationsBefore);
    expect(channelRow(server, channel.id).last_sync).toBeNull();
  });

  it('refuses a blacklisted guest found by e-mail', () => {
    const { server, channel } = otaServer();
    const guest = server.store.guests[2];
    guest.blacklisted = true;
    expectRefusal(
      () => simulate(server, channel, booking(server, { guest_email: guest.email })),
      403,
      'Guest is blacklisted; booking refused',
    );
    // The guest may have other stays, so the search is narrowed to channel stays that arrive on
    // the requested day.
    expect(
      server.store.reservations.some(
        (r) => r.guest_id === guest.id && r.source === 'ota' && r.check_in === dayAt(server, ahead),
      ),
    ).toBe(false);
  });
});
