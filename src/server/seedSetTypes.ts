/*
 * Describes one sample hotel as plain data. SeedSet gathers the profile, catalogue, people, texts
 * and amounts, and the smaller types shape the entries of its lists. SeedLabelKey keys the labels
 * record, so a set that lacks a text does not compile.
 */
import type { BusinessProfile, MenuCategory } from './rows';

export interface SeedRoomType {
  code: string;
  name: string;
  base_rate: number;
  max_adults: number;
  max_children: number;
  bed: string;
  size_sqm: number;
  amenities: string[];
}

export interface SeedRatePlan {
  code: string;
  name: string;
  /**
   * May be negative: the plan with breakfast carries -8, the non-refundable one 12.
   */
  discount_pct: number;
  breakfast: boolean;
  min_nights: number;
  refundable: boolean;
}

interface SeedMenuItem {
  category: MenuCategory;
  name: string;
  price: number;
}

interface SeedCoupon {
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  /**
   * In usage_limit below, 0 does not mean used up: seeded coupons with limit 0 already count 3
   * uses.
   */
  min_spend: number;
  usage_limit: number;
  /** Days from the business date; 0 means no expiry. */
  expiryOffset: number;
}

interface SeedChannel {
  code: string;
  name: string;
  commission_pct: number;
  markup_pct: number;
}

export type SeedLabelKey =
  | 'night'
  | 'instay'
  | 'payout'
  | 'dinner'
  | 'minibar'
  | 'deposit'
  | 'departure'
  | 'evening'
  | 'ooo'
  | 'welcomeT'
  | 'welcomeB'
  | 'confirmT'
  | 'cancelT'
  | 'promoT'
  | 'promoB'
  | 'rsT'
  | 'tkSubject'
  | 'tkG'
  | 'tkS'
  | 'staffReply'
  | 'late'
  | 'towels'
  | 'checkoutDone'
  | 'settle'
  | 'refund';

type SeedLanguage = 'id' | 'en';

/** Everything that differs between the Indonesian and the English sample hotel. */
export interface SeedSet {
  language: SeedLanguage;
  accountDomain: string;
  serviceRate: number;
  taxRate: number;
  /**
   * Step for rounded amounts: with 1, a weekend rate of 129 x 1.2 = 154.8 becomes 155.
   */
  roundingUnit: number;
  codePrefix: string;
  businessProfile: BusinessProfile;
  roomTypes: SeedRoomType[];
  ratePlans: SeedRatePlan[];
  staffNames: string[];
  guestNames: string[];
  /**
   * Guests take these in turn by index, so repeating a country gives it more guests.
   */
  countries: string[];
  phonePrefix: string;
  preferenceNote: string;
  menu: SeedMenuItem[];
  coupons: SeedCoupon[];
  channels: SeedChannel[];
  reviewComments: string[];
  labels: Record<SeedLabelKey, string>;
  stayExtraAmounts: number[];
  dinnerAmounts: number[];
  minibarAmounts: number[];
  switchMessage: string;
}
