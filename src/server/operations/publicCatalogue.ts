// Catalogue endpoints open to everyone: room types, rate plans, menu, quote and availability search.
import { strictIntQuery } from '../bodyReaders';
import { DemoError } from '../errors';
import { truncatedQuotient } from '../money';
import { quoteStay } from '../quotes';
import type { RoomTypeRow } from '../rows';
import type { DemoHandler } from '../server';
import { isActiveRow } from '../stayRules';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';
import { byBaseRate } from './catalogueAdmin';
import { readStayFields } from './reservationCreation';

export interface AvailabilityRow {
  room_type: RoomTypeRow;
  available: number;
  nights: number;
  /**
   * This is the room total divided by nights and cut to a whole number, while total is the quote's
   * own total, so avg_rate times nights need not give total back.
   */
  avg_rate: number;
  total: number;
}

const activeRoomTypes = (store: DemoStore): RoomTypeRow[] => byBaseRate(store.roomTypes.filter(isActiveRow));

export const handlePublicRoomTypes: DemoHandler = (_req, ctx) => activeRoomTypes(ctx.currentStore());

export const handlePublicRatePlans: DemoHandler = (_req, ctx) => ctx.currentStore().ratePlans.filter(isActiveRow);

export const handlePublicMenu: DemoHandler = (req, ctx) => {
  const category = req.queryParam('category');
  // Without a category the filter keeps the active items of the whole menu; otherwise the match is
  // exact.
  return ctx
    .currentStore()
    .menuItems.filter((item) => isActiveRow(item) && (category === undefined || item.category === category));
};

export const handlePublicQuote: DemoHandler = (req, ctx) => {
  const stay = readStayFields(req.jsonBody());
  return quoteStay(ctx.currentStore(), stay.roomTypeId, stay.checkIn, stay.checkOut, {
    adults: stay.adults,
    children: stay.children,
    ratePlanId: stay.ratePlanId,
    couponCode: stay.coupon,
  });
};

/** Prices the stay for one type; a type whose stay rules refuse it is left out. */
function availabilityOf(
  store: DemoStore,
  type: RoomTypeRow,
  checkIn: Date,
  checkOut: Date,
  adults: number,
  children: number,
): AvailabilityRow | undefined {
  try {
    // No rate plan or coupon goes into this quote, so a later quote that names one can differ from
    // the price listed here.
    const quote = quoteStay(store, type.id, checkIn, checkOut, { adults, children });
    const avgRate = truncatedQuotient(quote.room_total, quote.nights);
    return { room_type: type, available: quote.available, nights: quote.nights, avg_rate: avgRate, total: quote.total };
  } catch (error) {
    // A DemoError is how the quote refuses a stay, such as one under the minimum stay. Other
    // errors are rethrown so that a real failure does not pass for a missing room type.
    if (error instanceof DemoError) return undefined;
    throw error;
  }
}

export const handlePublicAvailability: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const checkIn = req.dateQueryParam('check_in');
  const checkOut = req.dateQueryParam('check_out');
  if (checkIn === undefined || checkOut === undefined) throw new DemoError(422, 'check_in and check_out are required');
  // Equal dates are refused too, so the later division by nights has at least one night.
  if (checkOut <= checkIn) throw new DemoError(422, 'Check-out must be after check-in');
  const adults = strictIntQuery(req.queryParam('adults'), 'adults') ?? 1;
  // The default applies only when the parameter is absent; a sent 0 is kept.
  const children = strictIntQuery(req.queryParam('children'), 'children') ?? 0;
  const rows: AvailabilityRow[] = [];
  for (const type of activeRoomTypes(store)) {
    if (intValueOf(type.max_adults) < adults || intValueOf(type.max_children) < children) continue;
    const row = availabilityOf(store, type, checkIn, checkOut, adults, children);
    // A row with available 0 is still an object and is therefore listed; only refused types drop
    // out.
    if (row) rows.push(row);
  }
  return rows;
};
