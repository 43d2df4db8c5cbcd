// What the reservation sheets read from their fields and send.
import type { MenuItem, Room } from '../../../data/records/catalogueRecords';
import { chargeCategoryLabel } from '../../../ui/format/labels';
import type { Tr } from '../../../ui/i18n/translator';

/** The amount field's whole number; an empty or unreadable text counts as 0. */
export function amountOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** An amount field's first text: the amount's digits when it is at least 1, else empty. */
export const prefillAmount = (amount: number): string => (amount >= 1 ? String(amount) : '');

/** The charge categories offered, in their order; `other` is the default. */
export const chargeCategories = [
  'restaurant',
  'minibar',
  'laundry',
  'spa',
  'roomservice',
  'other',
  'fee',
  'discount',
] as const;

type ChargeCategory = (typeof chargeCategories)[number];

/** What the charge sheet holds when confirmed; the item's branch wins when one is chosen. */
export interface ChargeChoice {
  readonly item: MenuItem | null;
  readonly category: ChargeCategory;
  readonly description: string;
  readonly amount: string;
  readonly quantity: number;
}

type ChargeRequest =
  | { readonly kind: 'item'; readonly itemId: number; readonly quantity: number }
  | {
      readonly kind: 'custom';
      readonly category: ChargeCategory;
      readonly description: string;
      readonly amount: number;
    };

/** A blank description goes as the category's label. */
export function chargeRequestOf(choice: ChargeChoice, tr: Tr): ChargeRequest {
  if (choice.item !== null) return { kind: 'item', itemId: choice.item.id, quantity: choice.quantity };
  const description = choice.description.trim();
  return {
    kind: 'custom',
    category: choice.category,
    description: description === '' ? chargeCategoryLabel(tr, choice.category) : description,
    amount: amountOf(choice.amount),
  };
}

/** The price list's items the charge sheet offers: the active ones, in the list's order. */
export const offeredItems = (items: readonly MenuItem[]): MenuItem[] => items.filter((item) => item.active);

/** Rooms a stay can move to: the free ones but its own. */
export const roomsToMoveTo = (rooms: readonly Room[], currentRoomId: number | null): Room[] =>
  rooms.filter((room) => room.id !== currentRoomId);

/** The void reason sent: the trimmed text, or "---" when it is blank; the server judges its length. */
export function voidReasonSent(text: string): string {
  const reason = text.trim();
  return reason === '' ? '---' : reason;
}
