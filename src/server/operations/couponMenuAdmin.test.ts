/*
 * Exercises the coupon and menu administration routes through a test server, from request body to
 * stored row. Each test builds its own server, so rows added in one do not reach another, and many
 * expectations lean on the seeded coupons and menu items. Successful calls are compared with the
 * returned rows, refusals with their status and exact message. Where a refusal must leave no
 * trace, a store snapshot taken before the calls is compared with one taken after them.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer } from '../testing/testSupport';
import type { CouponRow, MenuItemRow } from '../rows';
import type { Quote } from '../quotes';
import { dayAt, typeIdOf } from '../testing/stayTestSupport';

const asManager = { as: 'manager' };

describe('coupons', () => {
  it('stores the code trimmed and in upper case, and refuses it again in any case', () => {
    const server = testServer();
    const coupon = call<CouponRow>(server, 'POST', '/admin/coupons', { ...asManager, body: { code: '  summer5 ' } });
    // Only the code was sent, so the other values are the create defaults. The id is taken from
    // the answer because the store hands it out.
    expect(coupon).toEqual({
      id: coupon.id,
      code: 'SUMMER5',
      kind: 'percent',
      value: 0,
      min_spend: 0,
      expires: null,
      usage_limit: 0,
      active: true,
      used: 0,
    });
    // The first two repeat the coupon just created, in other case or with a trailing space; the
    // third matches a seeded coupon.
    for (const code of ['Summer5', 'SUMMER5 ', 'welcome10']) {
      expectRefusal(
        () => call(server, 'POST', '/admin/coupons', { ...asManager, body: { code } }),
        409,
        'Code already exists',
      );
    }
  });

  it('lists the newest coupon first, then the seeded ones in reverse seeding order', () => {
    const server = testServer();
    call(server, 'POST', '/admin/coupons', { ...asManager, body: { code: 'FIRST' } });
    call(server, 'POST', '/admin/coupons', { ...asManager, body: { code: 'SECOND' } });
    const listed = call<CouponRow[]>(server, 'GET', '/admin/coupons', asManager);
    // New rows are appended after the seeded ones, so the expected list is the insertion order
    // read backwards.
    expect(listed.map((c) => c.code)).toEqual(['SECOND', 'FIRST', 'LEBARAN', 'HEMAT200', 'WELCOME10']);
  });

  it('reads numbers sent as text, so the quote applies the coupon as entered', () => {
    const server = testServer();
    call(server, 'POST', '/admin/coupons', {
      ...asManager,
      body: { code: 'TEN', kind: 'percent', value: '10', min_spend: '1000000', expires: dayAt(server, 30) },
    });
    // Two STD nights far from any seeded weekend rate: 1,300,000 before the coupon.
    const quote = call<Quote>(server, 'POST', '/public/quote', {
      body: {
        room_type_id: typeIdOf(server, 'STD'),
        check_in: dayAt(server, 100),
        check_out: dayAt(server, 102),
        coupon: 'ten',
      },
    });
    // 10% of 1,300,000 is 130,000, which leaves 1,170,000. The room total also clears the minimum
    // spend of 1,000,000, and the lower-case "ten" finds the coupon stored as TEN.
    expect(quote).toMatchObject({ room_total: 1300000, discount: 130000, coupon: 'TEN', subtotal: 1170000 });
  });

  // Each body has one bad field, so the message shows which reader refused it. "10%" must be
  // refused as a whole, not read as 10.
  it.each([
    [{ code: '' }, 'code: required'],
    [{ code: 'X', kind: 'pct' }, 'kind: must be one of percent, fixed'],
    [{ code: 'X', value: '10%' }, 'value: must be a number'],
    [{ code: 'X', usage_limit: 2.5 }, 'usage_limit: must be a whole number'],
    [{ code: 'X', expires: '31/12/2030' }, 'expires: invalid date'],
  ])('refuses the create %j and adds nothing', (body, message) => {
    const server = testServer();
    const before = storeSnapshot(server);
    expectRefusal(() => call(server, 'POST', '/admin/coupons', { ...asManager, body }), 422, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('removes the expiry and the limit on update; code and used count stay', () => {
    const server = testServer();
    const seeded = server.store.coupons[0];
    // The body also tries to change code and used, which have no reader in the update map; both
    // must keep their seeded values.
    const updated = call<CouponRow>(server, 'PUT', `/admin/coupons/${seeded.id}`, {
      ...asManager,
      body: { expires: null, usage_limit: 0, value: '15', code: 'HACK', used: 0 },
    });
    expect(updated).toMatchObject({ code: 'WELCOME10', used: 12, expires: null, usage_limit: 0, value: 15 });
  });

  it('refuses a bad update and an unknown coupon without changing anything', () => {
    const server = testServer();
    const before = storeSnapshot(server);
    const id = server.store.coupons[0].id;
    // The valid usage_limit beside the null value shows that a refused update is not applied in
    // part.
    expectRefusal(
      () => call(server, 'PUT', `/admin/coupons/${id}`, { ...asManager, body: { usage_limit: 5, value: null } }),
      422,
      'value: required',
    );
    // The words are matched in exact case, so "Fixed" is not "fixed".
    expectRefusal(
      () => call(server, 'PUT', `/admin/coupons/${id}`, { ...asManager, body: { kind: 'Fixed' } }),
      422,
      'kind: must be one of percent, fixed',
    );
    expectRefusal(
      () => call(server, 'PUT', '/admin/coupons/999999', { ...asManager, body: { value: 1 } }),
      404,
      'Coupon not found',
    );
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('menu', () => {
  it('creates an active item whose price sent as text is stored as its number', () => {
    const server = testServer();
    const item = call<MenuItemRow>(server, 'POST', '/admin/menu', {
      ...asManager,
      body: { name: 'Kopi Tubruk', category: 'restaurant', price: '25000' },
    });
    expect(item).toEqual({ id: item.id, name: 'Kopi Tubruk', category: 'restaurant', price: 25000, active: true });
  });

  // A missing category gets the same message as an unknown one, because creating an item has no
  // default category.
  it.each([
    [{ category: 'spa', price: 1 }, 'name: required'],
    [{ name: 'Tea', price: 1 }, 'category: must be one of restaurant, roomservice, minibar, laundry, spa'],
    [
      { name: 'Tea', category: 'drinks', price: 1 },
      'category: must be one of restaurant, roomservice, minibar, laundry, spa',
    ],
    [{ name: 'Tea', category: 'restaurant', price: 'free' }, 'price: must be a number'],
  ])('refuses the create %j', (body, message) => {
    const server = testServer();
    expectRefusal(() => call(server, 'POST', '/admin/menu', { ...asManager, body }), 422, message);
  });

  it('lists by category word, then by name with upper-case initials first, inactive items included', () => {
    const server = testServer();
    call(server, 'POST', '/admin/menu', {
      ...asManager,
      body: { name: 'air putih', category: 'minibar', price: 1, active: false },
    });
    // Read as front desk, so the list must be open to a role other than the manager who adds the
    // item.
    const listed = call<MenuItemRow[]>(server, 'GET', '/admin/menu', { as: 'frontdesk' });
    // "air putih" closes the minibar group, after "Minuman Soda", because lower-case letters have
    // higher character codes than upper-case ones. It also shows that the inactive item is listed.
    expect(listed.map((i) => i.name)).toEqual([
      'Celana',
      'Kemeja / Blus',
      'Air Mineral',
      'Bir Lokal',
      'Kotak Camilan',
      'Minuman Soda',
      'air putih',
      'Club Sandwich',
      'Ikan Bakar Jimbaran',
      'Mie Goreng Seafood',
      'Nasi Goreng Spesial',
      'Piring Buah Segar',
      'Sarapan di Kamar',
      'Sup Hari Ini',
      'Aromaterapi 90 menit',
      'Pijat Bali 60 menit',
    ]);
  });

  it('updates only the fields sent and refuses a null price', () => {
    const server = testServer();
    // The copy keeps the values from before the update, so the comparison holds even if the stored
    // row itself is edited.
    const item = { ...server.store.menuItems[0] };
    const updated = call<MenuItemRow>(server, 'PUT', `/admin/menu/${item.id}`, {
      ...asManager,
      body: { price: '70000', active: false },
    });
    expect(updated).toEqual({ ...item, price: 70000, active: false });
    // Taken after the successful update, so the refusals below are measured against the already
    // changed item. The valid new name beside the null price must not get through.
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'PUT', `/admin/menu/${item.id}`, { ...asManager, body: { name: 'Renamed', price: null } }),
      422,
      'price: required',
    );
    expectRefusal(
      () => call(server, 'PUT', '/admin/menu/0', { ...asManager, body: { price: 1 } }),
      404,
      'Menu item not found',
    );
    expect(storeSnapshot(server)).toBe(before);
  });
});
