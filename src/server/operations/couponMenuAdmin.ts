// Price-list administration: coupons and the menu of chargeable items.
import { optionalBool, optionalDay, optionalInt, trimmedText } from '../bodyReaders';
import { DemoError, invalidInput } from '../errors';
import { compareCodeUnits, newestFirst } from '../rowOrder';
import { amountLimits } from '../priceLimits';
import { codeMatches } from '../stayRules';
import { requireRow } from '../store';
import type { CouponRow, JsonMap, MenuCategory, MenuItemRow } from '../rows';
import type { DemoHandler } from '../server';
import { applyEdits, edited, oneOf, priceField, requiredText } from './catalogueFields';
import type { EditReaders } from './catalogueFields';

/**
 * The reader accepts only these exact words, and both create and update use it.
 */
const couponKind = oneOf<CouponRow['kind']>(['percent', 'fixed']);
const menuCategory = oneOf<MenuCategory>(['restaurant', 'roomservice', 'minibar', 'laundry', 'spa']);

// A coupon's value is a percentage or an amount; either way it takes at most the room total.
const couponValue = priceField('int', amountLimits);
/**
 * The created reader may leave the price out and the handler then stores 0; the edited reader
 * refuses a null price.
 */
const menuPrice = priceField('int', amountLimits);

/** An expiry day; null or an empty text means no expiry. */
const expiryDay = (body: JsonMap, key: string): string | null => optionalDay(body, key) ?? null;

/**
 * This map decides what an update can change. The id, code and used count have no entry, so values
 * sent for them are not applied. A null expires is a real edit here: it removes the expiry.
 */
const couponEdits: EditReaders<CouponRow> = {
  kind: couponKind,
  value: couponValue.edited,
  min_spend: edited.int,
  expires: expiryDay,
  usage_limit: edited.int,
  active: edited.flag,
};

const menuItemEdits: EditReaders<MenuItemRow> = {
  name: edited.name,
  category: menuCategory,
  price: menuPrice.edited,
  active: edited.flag,
};

/**
 * Treats null like a missing key, so a null kind falls back to the default instead of reaching
 * couponKind, which would refuse it.
 */
const has = (body: JsonMap, key: string) => Object.hasOwn(body, key) && body[key] !== null;

export const handleListCoupons: DemoHandler = (_req, ctx) => newestFirst(ctx.currentStore().coupons);

export const handleCreateCoupon: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // Trimming comes before the empty test, so a code made only of spaces is refused as missing.
  const code = trimmedText(body, 'code').toUpperCase();
  if (code === '') throw invalidInput('code', 'required');
  // Tested before the other fields are read, so a repeated code answers 409 even when another
  // field is bad too.
  if (store.coupons.some(codeMatches(code))) throw new DemoError(409, 'Code already exists');
  const fields = {
    kind: has(body, 'kind') ? couponKind(body, 'kind') : 'percent',
    value: couponValue.created(body, 'value') ?? 0,
    min_spend: optionalInt(body, 'min_spend') ?? 0,
    expires: expiryDay(body, 'expires'),
    usage_limit: optionalInt(body, 'usage_limit') ?? 0,
    active: optionalBool(body, 'active') ?? true,
  };
  // All fields have been read by now, so a refused body takes no id and adds no row. The used
  // count starts at 0 whatever the body says.
  const row: CouponRow = { id: store.nextId(), code, ...fields, used: 0 };
  store.coupons.push(row);
  return row;
};

export const handleUpdateCoupon: DemoHandler = (req, ctx) => {
  const row = requireRow(ctx.currentStore().coupons, req.intPathParam('cid'), 'Coupon');
  return applyEdits(row, req.jsonBody(), couponEdits);
};

/** Category, then name, compared by character code. */
const menuOrderKey = (item: MenuItemRow) => `${item.category}${item.name}`;

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the store's own rows.
 */
export const handleListMenuItems: DemoHandler = (_req, ctx) =>
  [...ctx.currentStore().menuItems].sort((a, b) => compareCodeUnits(menuOrderKey(a), menuOrderKey(b)));

export const handleCreateMenuItem: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // Name and category must be sent, while a missing price becomes 0 and a missing active flag
  // becomes true.
  const fields = {
    name: requiredText(body, 'name'),
    category: menuCategory(body, 'category'),
    price: menuPrice.created(body, 'price') ?? 0,
    active: optionalBool(body, 'active') ?? true,
  };
  const row: MenuItemRow = { id: store.nextId(), ...fields };
  store.menuItems.push(row);
  return row;
};

export const handleUpdateMenuItem: DemoHandler = (req, ctx) => {
  const row = requireRow(ctx.currentStore().menuItems, req.intPathParam('mid'), 'Menu item');
  return applyEdits(row, req.jsonBody(), menuItemEdits);
};
