/*
 * Checks the two constant sample hotels and the helpers around them. The choice by language code
 * comes first, then the contents both sets must share in structure, then the generated telephone
 * numbers. The last test seeds a store, edits it and seeds again, to prove that a store works on
 * its own copies and leaves the sets as they were.
 */
import { describe, expect, it } from 'vitest';
import { createDemoStore } from './seeding';
import { demoPhoneNumber, englishSeedSet, indonesianSeedSet, seedSetFor } from './seedSets';
import { chatLinkBase } from './settings';

/**
 * The order counts as well: the keys are compared as an array, so moving a field in the profile
 * builder fails the test just as adding one does.
 */
const profileKeys = [
  'name',
  'legal_name',
  'tagline',
  'logo_url',
  'primary_color',
  'accent_color',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'state',
  'postal_code',
  'country',
  'maps_url',
  'opening_hours',
  'instagram',
  'facebook',
  'tiktok',
  'website',
  'currency',
  'tax_id',
  'receipt_note',
  'terms',
  'check_in_time',
  'check_out_time',
  'whatsapp_link',
  'updated_at',
];

describe('seed sets', () => {
  it.each([
    ['en', englishSeedSet],
    ['id', indonesianSeedSet],
    ['fr', indonesianSeedSet],
    ['', indonesianSeedSet],
  ])('the code %j selects its set', (code, set) => {
    // toBe compares identity, so the function has to hand out the shared set itself and not a
    // copy.
    expect(seedSetFor(code)).toBe(set);
  });

  it.each([
    [indonesianSeedSet, 'Rumavio', 'IDR', '24 jam', '14:00', 'Admin Rumavio'],
    [englishSeedSet, 'Velmora', 'USD', '24 hours', '15:00', 'Velmora Admin'],
  ])(
    'set %# holds a whole hotel: profile, catalogue, people and labels',
    (set, name, currency, hours, checkIn, admin) => {
      expect(Object.keys(set.businessProfile)).toEqual(profileKeys);
      expect(set.businessProfile).toMatchObject({
        name,
        currency,
        check_in_time: checkIn,
        check_out_time: '12:00',
        logo_url: null,
        facebook: null,
        tiktok: null,
        updated_at: null,
        primary_color: '#0F766E',
        accent_color: '#D4A017',
        whatsapp_link: `${chatLinkBase}${set.businessProfile.whatsapp}`,
        opening_hours: { mon: hours, tue: hours, wed: hours, thu: hours, fri: hours, sat: hours, sun: hours },
      });
      expect(set.roomTypes.map((t) => t.code)).toEqual(['STD', 'SUP', 'DLX', 'FAM', 'STE', 'VIL']);
      // The same four plans are expected of both sets; names are left out because they are
      // translated.
      expect(set.ratePlans.map((p) => [p.code, p.discount_pct, p.min_nights, p.refundable])).toEqual([
        ['BAR', 0, 1, true],
        ['BB', -8, 1, true],
        ['NR', 12, 1, false],
        ['LONG', 15, 5, true],
      ]);
      expect(set.menu).toHaveLength(15);
      expect(set.channels.map((c) => [c.commission_pct, c.markup_pct])).toEqual([
        [15, 5],
        [17, 8],
        [18, 6],
      ]);
      expect(set.staffNames).toHaveLength(5);
      expect(set.staffNames[0]).toBe(admin);
      // A Set drops repeats, so a duplicate guest name would bring the size below 24.
      expect(new Set(set.guestNames).size).toBe(24);
      expect(Object.keys(set.labels)).toHaveLength(25);
      expect(Object.values(set.labels).every((text) => text.length > 0)).toBe(true);
    },
  );

  it('gives both sets the same chat number and the same label keys', () => {
    expect(englishSeedSet.businessProfile.whatsapp).toBe(indonesianSeedSet.businessProfile.whatsapp);
    expect(String(englishSeedSet.businessProfile.whatsapp)).toMatch(/^\d+$/);
    // Compares order too, so both label tables must list their keys in the same sequence.
    expect(Object.keys(englishSeedSet.labels)).toEqual(Object.keys(indonesianSeedSet.labels));
  });

  it.each([
    ['id', indonesianSeedSet, 0, '+62 812-1000-1000'],
    ['id', indonesianSeedSet, 1, '+62 813-8919-7143'], // 7919 + 1000, 6143 + 1000
    ['id', indonesianSeedSet, 9, '+62 813-9271-2287'], // 71271 mod 9000 + 1000, 55287 mod 9000 + 1000
    ['en', englishSeedSet, 0, '+1 (555) 0110-1000'],
    ['en', englishSeedSet, 1, '+1 (555) 0117-7143'],
    ['en', englishSeedSet, 13, '+1 (555) 0111-8859'], // 91 mod 90 + 10, 79859 mod 9000 + 1000
  ])('%s demo guest %i has the telephone %s', (_lang, set, i, phone) => {
    // Index 0 shows the bare offsets; the higher indexes make the products wrap around their
    // modulus.
    expect(demoPhoneNumber(set, i)).toBe(phone);
  });

  it.each([indonesianSeedSet, englishSeedSet])('set %# gives the 24 guests 24 different telephone numbers', (set) => {
    expect(new Set(set.guestNames.map((_name, i) => demoPhoneNumber(set, i))).size).toBe(24);
  });

  it('stays as made when a seeded store edits its profile and catalogue', () => {
    const store = createDemoStore('en');
    store.businessProfile.name = 'Edited';
    // Pushing into a nested array would reach the set if the store had copied its room types only
    // one level deep, or would throw on the frozen array.
    store.roomTypes[0].amenities.push('Sauna');
    store.roomTypes[0].name = 'Edited';
    const fresh = createDemoStore('en');
    expect(fresh.businessProfile.name).toBe('Velmora');
    expect(fresh.roomTypes[0]).toMatchObject({
      name: 'Standard Garden',
      amenities: ['AC', 'Wi-Fi', 'TV', 'Rain shower'],
    });
    // The second store could look right by other means, so the set itself is checked as well.
    expect(englishSeedSet.roomTypes[0].amenities).toEqual(['AC', 'Wi-Fi', 'TV', 'Rain shower']);
  });
});
