import type { SeedLabelKey, SeedSet } from './seedSetTypes';

// Placeholder sets: the full sample hotel replaces these.
const noLabels = {} as Record<SeedLabelKey, string>;

const base = {
  accountDomain: 'demo.local', roomTypes: [], ratePlans: [], staffNames: [], guestNames: [], menu: [], coupons: [],
  channels: [], reviewComments: [], labels: noLabels, stayExtraAmounts: [], dinnerAmounts: [], minibarAmounts: [],
  businessProfile: {}, preferenceNote: '',
};

export const indonesianSeedSet: SeedSet = {
  ...base, language: 'id', serviceRate: 0.1, taxRate: 0.11, roundingUnit: 1000, codePrefix: 'RV', countries: ['Indonesia'],
  phonePrefix: '+62', switchMessage: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
};

export const englishSeedSet: SeedSet = {
  ...base, language: 'en', serviceRate: 0.05, taxRate: 0.0825, roundingUnit: 1, codePrefix: 'VL', countries: ['United States'],
  phonePrefix: '+1', switchMessage: 'Demo data switched to English (USD)',
};

export function seedSetFor(language: string): SeedSet {
  return language === 'en' ? englishSeedSet : indonesianSeedSet;
}
