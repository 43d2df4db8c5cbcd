// The ranges of the stored values that prices are made of, so that every price stays a whole number
// from 0 up to far below Number.MAX_SAFE_INTEGER (about 9.0e15).
//
// A night costs at most maxAmount × (1 + 900 / 100) for the steepest surcharge × (1 + 900 / 100) for the
// steepest markup = 1e11 (rounding to the unit adds at most half a unit). A stay has at most 60 nights:
// 6e12 of room nights, and with service and tax (× 1.221 at the highest rates) under 7.4e12. A thousand
// such stays still sum exactly in a report or a folio. A coupon takes at most the room total, so it
// never pushes a price below 0, and a percentage above 100 takes just the whole room total.

/** A range of allowed values, both ends included. */
export interface Limits {
  min: number;
  max: number;
}

/** The largest room-type, calendar, menu or coupon amount: a billion units a night or an item. */
export const maxAmount = 1_000_000_000;

/** Room-type base rates, calendar rates, menu prices and coupon values: never below 0. */
export const amountLimits: Limits = { min: 0, max: maxAmount };

/** A rate plan's discount: 100 % makes the night free, -900 % (a surcharge) makes it ten times dearer. */
export const discountLimits: Limits = { min: -900, max: 100 };

/** A channel's markup: -100 % makes the night free, 900 % ten times dearer. */
export const markupLimits: Limits = { min: -100, max: 900 };

/** A channel's commission: a share of the revenue, at most all of it. */
export const commissionLimits: Limits = { min: 0, max: 100 };
