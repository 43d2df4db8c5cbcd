// The two sample hotels: Indonesian (Rupiah) and English (US dollars).
import type { BusinessProfile } from './rows';
import type { SeedLabelKey, SeedRatePlan, SeedRoomType, SeedSet } from './seedSetTypes';
import { chatLinkBase } from './settings';

// Sample contact values of both brands, kept here and nowhere else.
const sharedChatNumber = '12125550187';

/** The placeholder domain of the seeded guests' e-mail addresses. */
export const guestEmailDomain = 'guests.example';

/**
 * Holds what differs between the two brands. Colours, chat number, check-out time and the empty
 * links are the same for both and are filled in by seedBusinessProfile.
 */
interface ProfileValues {
  name: string;
  legal_name: string;
  tagline: string;
  phone: string;
  email: string;
  street: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
  maps_url: string;
  /**
   * One text for the whole week; it is repeated under each day of opening_hours.
   */
  hours: string;
  instagram: string;
  website: string;
  currency: string;
  tax_id: string;
  receipt_note: string;
  terms: string;
  check_in_time: string;
}

/**
 * These become the keys of opening_hours.
 */
const weekDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The 28-key business profile of a set. */
function seedBusinessProfile(v: ProfileValues): BusinessProfile {
  // Keep the fields in this order, because the test compares the key list by position. The chat
  // number goes in twice, once plain and once at the end of the chat link, both from one constant
  // so that they cannot drift apart.
  return {
    name: v.name,
    legal_name: v.legal_name,
    tagline: v.tagline,
    logo_url: null,
    primary_color: '#0F766E',
    accent_color: '#D4A017',
    phone: v.phone,
    whatsapp: sharedChatNumber,
    email: v.email,
    street: v.street,
    city: v.city,
    state: v.state,
    postal_code: v.postal_code,
    country: v.country,
    maps_url: v.maps_url,
    opening_hours: Object.fromEntries(weekDays.map((day) => [day, v.hours])),
    instagram: v.instagram,
    facebook: null,
    tiktok: null,
    website: v.website,
    currency: v.currency,
    tax_id: v.tax_id,
    receipt_note: v.receipt_note,
    terms: v.terms,
    check_in_time: v.check_in_time,
    check_out_time: '12:00',
    whatsapp_link: `${chatLinkBase}${sharedChatNumber}`,
    updated_at: null,
  };
}

/** Telephone number of demo guest i in the national form of the set's prefix. */
export function demoPhoneNumber(seedSet: SeedSet, i: number): string {
  // Last four digits. The remainder lies in 0 to 8999, so adding 1000 gives four digits without a
  // leading zero. 6143 shares no factor with 9000, so the value repeats only after 9000 guests,
  // which keeps the numbers distinct. For i = 2: 12286 mod 9000 = 3286, giving 4286.
  const a = ((i * 6143) % 9000) + 1000;
  // The prefix alone picks the form. The first group runs from 812 to 819 and starts over every
  // eight guests; the middle one is built like the last. For i = 2: 814, then 15838 mod 9000 +
  // 1000 = 7838, so "+62 814-7838-4286".
  if (seedSet.phonePrefix === '+62') return `+62 8${(i % 8) + 12}-${((i * 7919) % 9000) + 1000}-${a}`;
  // Any other prefix ends up here. The two digits after 01 stay between 10 and 99; for i = 2 they
  // are 14 + 10 = 24, which gives "+1 (555) 0124-4286".
  return `+1 (555) 01${((i * 7) % 90) + 10}-${a}`;
}

/**
 * The part of a room type that does not depend on language or currency. The omitted fields come
 * from each set.
 */
type RoomTypeFacts = Omit<SeedRoomType, 'name' | 'base_rate' | 'amenities'>;
/**
 * The position is the link to the names, rates and amenities of both sets. Adding, removing or
 * moving a row means doing the same in all three lists of each set, or a room type gets the price
 * and name of its neighbour.
 */
const roomTypeFacts: RoomTypeFacts[] = [
  { code: 'STD', max_adults: 2, max_children: 1, bed: 'Queen', size_sqm: 24 },
  { code: 'SUP', max_adults: 2, max_children: 1, bed: 'Twin', size_sqm: 28 },
  { code: 'DLX', max_adults: 2, max_children: 2, bed: 'King', size_sqm: 36 },
  { code: 'FAM', max_adults: 4, max_children: 2, bed: '2 Queen', size_sqm: 48 },
  { code: 'STE', max_adults: 3, max_children: 1, bed: 'King', size_sqm: 64 },
  { code: 'VIL', max_adults: 4, max_children: 2, bed: 'King', size_sqm: 110 },
];

/**
 * Joins four parallel lists by index. In the English set, index 2 joins DLX with "Deluxe Pool
 * View", 199 and the amenities that include the pool view. The result has as many entries as
 * roomTypeFacts: surplus names are ignored, and a list that is too short leaves undefined in the
 * field.
 */
function roomTypes(names: string[], rates: number[], amenities: string[][]): SeedRoomType[] {
  // The spread makes a new object for each set. Without it both sets would write into the same
  // rows, and the second call would overwrite the first one's names and rates.
  return roomTypeFacts.map((facts, i) => ({ ...facts, name: names[i], base_rate: rates[i], amenities: amenities[i] }));
}

/**
 * Conditions shared by both hotels; just the plan name is translated.
 */
type RatePlanFacts = Omit<SeedRatePlan, 'name'>;
/**
 * Order matters here too, since names are matched by position. The fourth plan's names mention 5+
 * nights in both languages, so a change of its min_nights needs new names as well.
 */
const ratePlanFacts: RatePlanFacts[] = [
  { code: 'BAR', discount_pct: 0, breakfast: false, min_nights: 1, refundable: true },
  { code: 'BB', discount_pct: -8, breakfast: true, min_nights: 1, refundable: true },
  { code: 'NR', discount_pct: 12, breakfast: false, min_nights: 1, refundable: false },
  { code: 'LONG', discount_pct: 15, breakfast: false, min_nights: 5, refundable: true },
];

function ratePlans(names: string[]): SeedRatePlan[] {
  // Copies each row before naming it, so the shared rows stay free of any one language.
  return ratePlanFacts.map((facts, i) => ({ ...facts, name: names[i] }));
}

/**
 * Category of each menu entry by position: four restaurant, three room-service, four minibar, two
 * laundry and two spa entries, fifteen together. "as const" keeps the literal types; as plain
 * strings they would not fit MenuCategory.
 */
const menuCategories = [
  'restaurant',
  'restaurant',
  'restaurant',
  'restaurant',
  'roomservice',
  'roomservice',
  'roomservice',
  'minibar',
  'minibar',
  'minibar',
  'minibar',
  'laundry',
  'laundry',
  'spa',
  'spa',
] as const;

/**
 * The sets supply just name and price, in the order of menuCategories. Entry 4, "Breakfast in Bed"
 * in the English set, thus becomes room service. A dish inserted in the middle shifts the category
 * of everything after it, and a sixteenth entry would have the category undefined.
 */
function menu(items: [string, number][]): SeedSet['menu'] {
  return items.map(([name, price], i) => ({ category: menuCategories[i], name, price }));
}

function channels(names: [string, string][]): SeedSet['channels'] {
  // Pairs of commission and markup percentages, given to the channels by position, so both hotels
  // have the same terms.
  const rates = [
    [15, 5],
    [17, 8],
    [18, 6],
  ];
  // The second channel, for instance, gets 17 and 8. There must be no more names than pairs: a
  // fourth name would read an index of undefined and throw while the module loads.
  return names.map(([code, name], i) => ({ code, name, commission_pct: rates[i][0], markup_pct: rates[i][1] }));
}

/** Frozen all the way down: a set never changes once made. */
function deepFreeze<T>(value: T): T {
  // Primitives need no freezing. An object that is already frozen is skipped together with its
  // contents, so a nested part must not be frozen shallowly beforehand, or what lies below it
  // stays open to changes.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going down means a reference back to this object finds it frozen, and the
    // recursion ends.
    Object.freeze(value);
    // For an array, Object.values yields its elements, so lists such as the amenities of a room
    // type are frozen as well.
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  // Returns the same object, not a copy. The label tables below are therefore frozen in place once
  // their set is made.
  return value;
}

/**
 * Some texts repeat data kept elsewhere: welcomeB names the code and the percentage of the first
 * coupon in the set, so the two have to change together. payout and checkoutDone read the same, so
 * the text alone does not tell which key a line came from.
 */
const indonesianLabels: Record<SeedLabelKey, string> = {
  night: 'Malam kamar',
  instay: 'Biaya selama menginap',
  payout: 'Pembayaran saat check-out',
  dinner: 'Makan malam - restoran',
  minibar: 'Minibar',
  deposit: 'Uang muka',
  departure: 'Check-out tamu',
  evening: 'Layanan malam',
  ooo: 'Perbaikan kompresor AC',
  welcomeT: 'Selamat datang',
  welcomeB: 'Akun Anda sudah siap. Pesan menginap pertama Anda dan hemat 10% dengan kode WELCOME10.',
  confirmT: 'Pemesanan dikonfirmasi',
  cancelT: 'Pemesanan dibatalkan',
  promoT: 'Minggu Spa',
  promoB: 'Diskon 30% pijat Bali setiap hari Minggu.',
  rsT: 'Layanan kamar',
  tkSubject: 'Antar-jemput bandara',
  tkG: 'Bisakah Anda mengatur penjemputan untuk keberangkatan saya?',
  tkS: 'Tentu, sopir akan menunggu pukul 10.00. Biaya akan ditambahkan ke folio Anda.',
  staffReply: 'Terima kasih, resepsionis kami sudah menerima pesan Anda dan akan membalas segera.',
  late: 'Check-out lambat',
  towels: 'Handuk tambahan',
  checkoutDone: 'Pembayaran saat check-out',
  settle: 'Pelunasan saat check-out',
  refund: 'Pengembalian dana',
};

/**
 * Keep the same key order as in the Indonesian table. Here too welcomeB quotes the WELCOME10
 * coupon and its 10 percent.
 */
const englishLabels: Record<SeedLabelKey, string> = {
  night: 'Room night',
  instay: 'In-stay charge',
  payout: 'Payment at check-out',
  dinner: 'Dinner - restaurant',
  minibar: 'Minibar',
  deposit: 'Deposit',
  departure: 'Guest departure',
  evening: 'Evening service',
  ooo: 'AC compressor repair',
  welcomeT: 'Welcome',
  welcomeB: 'Your account is ready. Book your first stay and save 10% with code WELCOME10.',
  confirmT: 'Booking confirmed',
  cancelT: 'Booking cancelled',
  promoT: 'Spa Sunday',
  promoB: '30% off massages every Sunday.',
  rsT: 'Room service',
  tkSubject: 'Airport transfer',
  tkG: 'Could you arrange a pickup for my departure?',
  tkS: 'Of course, a driver will wait at 10:00 AM. The fee will be added to your folio.',
  staffReply: 'Thanks, our front desk received your message and will reply shortly.',
  late: 'Late check-out',
  towels: 'Extra towels',
  checkoutDone: 'Payment at check-out',
  settle: 'Settlement at check-out',
  refund: 'Refund',
};

/**
 * Amounts are whole rupiah and multiples of the rounding unit of 1000. The lists passed to the
 * helpers must follow the order of the shared tables above. The first staff name belongs to the
 * administrator account, and the first guest becomes the demo guest with a login.
 */
function makeIndonesianSet(): SeedSet {
  // The terms text spells out 14.00 and 12.00, which also stand in check_in_time and in the fixed
  // check-out time of seedBusinessProfile. The last coupon has an offset of -5, so it has expired
  // five days before the business date and gives the demo an outdated one.
  return {
    language: 'id',
    accountDomain: 'rumavio.example',
    serviceRate: 0.1,
    taxRate: 0.11,
    roundingUnit: 1000,
    codePrefix: 'RV',
    businessProfile: seedBusinessProfile({
      name: 'Rumavio',
      legal_name: 'PT Rumavio Hospitality Nusantara',
      tagline: 'Menginap nyaman, check-in mudah.',
      phone: '+62 361 555 0142',
      email: 'halo@rumavio.example',
      street: 'Jl. Pantai Kuta No. 88',
      city: 'Badung',
      state: 'Bali',
      postal_code: '80361',
      country: 'Indonesia',
      maps_url: 'https://www.google.com/maps/search/?api=1&query=Jl.+Pantai+Kuta+88+Badung+Bali',
      hours: '24 jam',
      instagram: 'https://www.instagram.com/rumavio.demo',
      website: 'https://rumavio.example',
      currency: 'IDR',
      tax_id: '01.234.567.8-901.000',
      receipt_note: 'Terima kasih telah menginap. Sampai jumpa kembali!',
      terms:
        'Check-in 14.00, check-out 12.00. Tarif non-refundable tidak dapat dikembalikan. Pembatalan kurang dari 24 jam sebelum kedatangan dikenakan biaya malam pertama. Simpan barang berharga di brankas kamar.',
      check_in_time: '14:00',
    }),
    roomTypes: roomTypes(
      [
        'Standard Taman',
        'Superior Twin',
        'Deluxe View Kolam',
        'Kamar Keluarga',
        'Suite Eksekutif',
        'Vila Kolam Pribadi',
      ],
      [650000, 780000, 1050000, 1350000, 2100000, 3600000],
      [
        ['AC', 'Wi-Fi', 'TV', 'Shower hujan'],
        ['AC', 'Wi-Fi', 'TV', 'Balkon'],
        ['AC', 'Wi-Fi', 'Smart TV', 'View kolam', 'Minibar'],
        ['AC', 'Wi-Fi', 'Smart TV', 'Dapur kecil', 'Minibar'],
        ['AC', 'Wi-Fi', 'Smart TV', 'Bathtub', 'Ruang tamu', 'Minibar'],
        ['AC', 'Wi-Fi', 'Kolam pribadi', 'Dapur', 'Butler', 'Minibar'],
      ],
    ),
    ratePlans: ratePlans([
      'Tarif fleksibel terbaik',
      'Menginap + sarapan',
      'Hemat non-refundable',
      'Menginap panjang 5+ malam',
    ]),
    staffNames: ['Admin Rumavio', 'Dewi Anggraeni', 'Bagus Wirawan', 'Sri Wahyuni', 'Made Suarta'],
    guestNames: [
      'Andi Pratama',
      'Rina Wulandari',
      'Dimas Saputra',
      'Putri Maharani',
      'Rizky Hidayat',
      'Ayu Kartika',
      'Fajar Nugroho',
      'Maya Anggraini',
      'Hendra Gunawan',
      'Sari Puspita',
      'Yoga Permana',
      'Lestari Handayani',
      'Bayu Firmansyah',
      'Nadia Safitri',
      'Teguh Wibowo',
      'Indah Permatasari',
      'Arief Kurniawan',
      'Dian Oktaviani',
      'Reza Mahendra',
      'Fitri Ramadhani',
      'Galih Prakoso',
      'Wulan Sari',
      'Eko Susanto',
      'Citra Melati',
    ],
    countries: ['Indonesia'],
    phonePrefix: '+62',
    preferenceNote: 'Lantai tinggi, kamar tenang',
    menu: menu([
      ['Nasi Goreng Spesial', 65000],
      ['Mie Goreng Seafood', 70000],
      ['Club Sandwich', 75000],
      ['Ikan Bakar Jimbaran', 145000],
      ['Sarapan di Kamar', 120000],
      ['Piring Buah Segar', 55000],
      ['Sup Hari Ini', 48000],
      ['Air Mineral', 15000],
      ['Minuman Soda', 28000],
      ['Bir Lokal', 55000],
      ['Kotak Camilan', 45000],
      ['Kemeja / Blus', 25000],
      ['Celana', 30000],
      ['Pijat Bali 60 menit', 280000],
      ['Aromaterapi 90 menit', 410000],
    ]),
    coupons: [
      { code: 'WELCOME10', kind: 'percent', value: 10, min_spend: 1000000, usage_limit: 100, expiryOffset: 200 },
      { code: 'HEMAT200', kind: 'fixed', value: 200000, min_spend: 1500000, usage_limit: 0, expiryOffset: 120 },
      { code: 'LEBARAN', kind: 'percent', value: 5, min_spend: 0, usage_limit: 0, expiryOffset: -5 },
    ],
    channels: channels([
      ['travelokal', 'Travelokal'],
      ['nusatrip', 'NusaTrip'],
      ['liburin', 'Liburin'],
    ]),
    reviewComments: [
      'Kamar bersih dan staf ramah.',
      'Kolam renang bagus, sarapan bisa lebih variatif.',
      'Lokasi strategis, check-in cepat.',
      'Vilanya luar biasa, pasti kembali lagi!',
    ],
    labels: indonesianLabels,
    stayExtraAmounts: [85000, 140000, 280000, 45000],
    dinnerAmounts: [210000, 340000],
    minibarAmounts: [43000, 98000],
    switchMessage: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
  };
}

/**
 * Amounts are whole dollars, matching the rounding unit of 1. The structure has to mirror the
 * Indonesian set: as many guests, staff, menu entries and channels, in the same positions.
 */
function makeEnglishSet(): SeedSet {
  // The five countries are dealt out by index modulo 5, so the 24 guests split into 15 from the
  // United States, 5 from Canada and 4 from the United Kingdom. Their telephone numbers all follow
  // phonePrefix, whatever the country.
  return {
    language: 'en',
    accountDomain: 'velmora.example',
    serviceRate: 0.05,
    taxRate: 0.0825,
    roundingUnit: 1,
    codePrefix: 'VL',
    businessProfile: seedBusinessProfile({
      name: 'Velmora',
      legal_name: 'Velmora Hospitality LLC',
      tagline: 'Stay well, check in easy.',
      phone: '+1 (512) 555-0142',
      email: 'hello@velmora.example',
      street: '1200 Congress Avenue',
      city: 'Austin',
      state: 'Texas',
      postal_code: '78701',
      country: 'United States',
      maps_url: 'https://www.google.com/maps/search/?api=1&query=1200+Congress+Avenue+Austin+TX',
      hours: '24 hours',
      instagram: 'https://www.instagram.com/velmora.demo',
      website: 'https://velmora.example',
      currency: 'USD',
      tax_id: '12-3456789',
      receipt_note: 'Thank you for staying with us. We hope to see you again soon!',
      terms:
        'Check-in 3:00 PM, check-out 12:00 PM. Non-refundable rates are not refunded. Cancelling within 24 hours of arrival is charged the first night. Valuables should be kept in the in-room safe.',
      check_in_time: '15:00',
    }),
    roomTypes: roomTypes(
      ['Standard Garden', 'Superior Twin', 'Deluxe Pool View', 'Family Room', 'Executive Suite', 'Private Pool Villa'],
      [129, 149, 199, 249, 399, 689],
      [
        ['AC', 'Wi-Fi', 'TV', 'Rain shower'],
        ['AC', 'Wi-Fi', 'TV', 'Balcony'],
        ['AC', 'Wi-Fi', 'Smart TV', 'Pool view', 'Minibar'],
        ['AC', 'Wi-Fi', 'Smart TV', 'Kitchenette', 'Minibar'],
        ['AC', 'Wi-Fi', 'Smart TV', 'Bathtub', 'Lounge', 'Minibar'],
        ['AC', 'Wi-Fi', 'Private pool', 'Kitchen', 'Butler', 'Minibar'],
      ],
    ),
    ratePlans: ratePlans(['Best flexible rate', 'Bed & breakfast', 'Non-refundable saver', 'Long stay 5+ nights']),
    staffNames: ['Velmora Admin', 'Megan Carter', 'Jason Miller', 'Linda Torres', 'Kevin Brooks'],
    guestNames: [
      'Emily Johnson',
      'Michael Smith',
      'Sarah Williams',
      'David Brown',
      'Jessica Davis',
      'Daniel Wilson',
      'Ashley Moore',
      'Christopher Taylor',
      'Amanda Anderson',
      'Matthew Thomas',
      'Olivia Martin',
      'Joshua Thompson',
      'Hannah White',
      'Andrew Harris',
      'Lauren Clark',
      'Ryan Lewis',
      'Grace Robinson',
      'Tyler Walker',
      'Chloe Hall',
      'Brandon Allen',
      'Natalie Young',
      'Justin King',
      'Sophia Wright',
      'Nathan Scott',
    ],
    countries: ['United States', 'United States', 'United States', 'Canada', 'United Kingdom'],
    phonePrefix: '+1',
    preferenceNote: 'High floor, quiet room',
    menu: menu([
      ['Classic Cheeseburger', 18],
      ['Grilled Salmon', 28],
      ['Club Sandwich', 16],
      ['Texas Brisket Plate', 26],
      ['Breakfast in Bed', 24],
      ['Fresh Fruit Platter', 14],
      ['Soup of the Day', 10],
      ['Sparkling Water', 4],
      ['Soft Drink', 5],
      ['Craft Beer', 9],
      ['Snack Box', 12],
      ['Shirt / Blouse', 6],
      ['Trousers', 8],
      ['Swedish Massage 60 min', 95],
      ['Aromatherapy 90 min', 140],
    ]),
    coupons: [
      { code: 'WELCOME10', kind: 'percent', value: 10, min_spend: 150, usage_limit: 100, expiryOffset: 200 },
      { code: 'SAVE25', kind: 'fixed', value: 25, min_spend: 250, usage_limit: 0, expiryOffset: 120 },
      { code: 'SPRING', kind: 'percent', value: 5, min_spend: 0, usage_limit: 0, expiryOffset: -5 },
    ],
    channels: channels([
      ['staysphere', 'StaySphere'],
      ['bookwander', 'BookWander'],
      ['roamly', 'Roamly'],
    ]),
    reviewComments: [
      'Spotless room and really friendly staff.',
      'Great pool, breakfast could be better.',
      'Perfect downtown location, quick check-in.',
      'Loved the villa, will definitely return!',
    ],
    labels: englishLabels,
    stayExtraAmounts: [28, 46, 82, 12],
    dinnerAmounts: [58, 94],
    minibarAmounts: [14, 31],
    switchMessage: 'Demo data switched to English (USD)',
  };
}

/** The Indonesian set; made once and never changed. */
export const indonesianSeedSet: SeedSet = deepFreeze(makeIndonesianSet());

/** The English set; made once and never changed. */
export const englishSeedSet: SeedSet = deepFreeze(makeEnglishSet());

/** "en" gives the English set; any other code the Indonesian one. */
export function seedSetFor(language: string): SeedSet {
  // The comparison is exact, so "EN" or "en-US" also gives the Indonesian set. The result is the
  // shared frozen object; code that wants to edit it needs a deep copy.
  return language === 'en' ? englishSeedSet : indonesianSeedSet;
}
