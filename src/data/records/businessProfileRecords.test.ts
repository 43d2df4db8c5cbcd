/*
 * Checks how BusinessProfile turns a loose map into values a screen can use. Each case builds a
 * profile from a literal map and reads its getters, covering missing, empty, null and wrongly
 * typed values. The plain getters keep what is stored, while the derived ones (colours, address,
 * chat link, currency) fall back or leave parts out.
 */
import { describe, expect, it } from 'vitest';
import { chatLinkBase } from '../../server/index';
import { BusinessProfile } from './businessProfileRecords';

describe('BusinessProfile', () => {
  it('answers with the brand colours, no links and IDR for an empty map', () => {
    const p = new BusinessProfile({});
    expect([p.primaryColor, p.accentColor, p.whatsappLink, p.logoUrl, p.website, p.profileCurrency, p.address]).toEqual(
      ['#0F766E', '#D4A017', null, null, null, 'IDR', ''],
    );
    expect(p.openingHours).toEqual({});
  });

  // Valid text is parsed and written back, so its letters come out in upper case.
  it.each([
    ['', '#0F766E'],
    ['not a colour', '#0F766E'],
    ['#8a2be2', '#8A2BE2'],
  ])('reads the primary colour %j as %s', (text, hex) => {
    expect(new BusinessProfile({ primary_color: text }).primaryColor).toBe(hex);
  });

  // Without the filter the result would be "Jl. Sunset 1, , Bali, , Indonesia".
  it('joins the address parts that are set, without doubled separators', () => {
    const p = new BusinessProfile({
      street: 'Jl. Sunset 1',
      city: '',
      state: 'Bali',
      postal_code: '',
      country: 'Indonesia',
    });
    expect(p.address).toBe('Jl. Sunset 1, Bali, Indonesia');
  });

  it('reads the address parts and the currency as stored, none for a missing or null key', () => {
    const p = new BusinessProfile({
      street: ' Jl. Sunset 1 ',
      city: '',
      state: null,
      postal_code: 80361,
      currency: 'usd',
    });
    expect([p.street, p.city, p.state, p.postalCode, p.country, p.currency]).toEqual([
      ' Jl. Sunset 1 ',
      '',
      null,
      '80361',
      null,
      'usd',
    ]);
    // An empty map tells the two currency getters apart: this one stays null, while
    // profileCurrency gives IDR.
    expect([p.profileCurrency, new BusinessProfile({}).currency]).toEqual(['usd', null]);
  });

  it('builds the chat link from the digits and keeps the currency code', () => {
    const p = new BusinessProfile({
      whatsapp: '6281234567890',
      currency: 'USD',
      opening_hours: { Mon: '08:00-17:00', Sun: null, Sat: 9 },
    });
    expect(p.whatsappLink).toBe(`${chatLinkBase}6281234567890`);
    expect(p.profileCurrency).toBe('USD');
    // A null or a number becomes text, so a day is never dropped.
    expect(p.openingHours).toEqual({ Mon: '08:00-17:00', Sun: '', Sat: '9' });
  });
});
