// The business profile: names, contacts, address, brand colours, times and texts of the hotel.
import { chatLinkBase } from '../../server/settings';
import { colorToHex, parseHexColor } from './hexColor';
import type { ArgbColor } from './hexColor';
import { JsonRecord, asString } from './jsonRecord';

/** The brand colours of a profile that gives none. */
export const defaultPrimaryColor: ArgbColor = 0xff0f766e;
export const defaultAccentColor: ArgbColor = 0xffd4a017;
const addressKeys = ['street', 'city', 'state', 'postal_code', 'country'] as const;

export class BusinessProfile extends JsonRecord {
  get legalName(): string {
    return this.readString('legal_name');
  }

  get tagline(): string {
    return this.readString('tagline');
  }

  get logoUrl(): string | null {
    return this.readNullableString('logo_url');
  }

  /** "#RRGGBB"; #0F766E when the text is no colour. */
  get primaryColor(): string {
    return colorToHex(parseHexColor(this.readString('primary_color'), defaultPrimaryColor));
  }

  /** "#RRGGBB"; #D4A017 when the text is no colour. */
  get accentColor(): string {
    return colorToHex(parseHexColor(this.readString('accent_color'), defaultAccentColor));
  }

  /** The chat number, digits only. */
  get whatsapp(): string {
    return this.readString('whatsapp');
  }

  get website(): string | null {
    return this.readNullableString('website');
  }

  get instagram(): string | null {
    return this.readNullableString('instagram');
  }

  get mapsUrl(): string | null {
    return this.readNullableString('maps_url');
  }

  /** Day label to hours text. */
  get openingHours(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.readMap('opening_hours')).map(([day, hours]) => [day, asString(hours)]),
    );
  }

  get taxId(): string {
    return this.readString('tax_id');
  }

  get receiptNote(): string {
    return this.readString('receipt_note');
  }

  get terms(): string {
    return this.readString('terms');
  }

  /** "HH:mm". */
  get checkInTime(): string {
    return this.readString('check_in_time');
  }

  /** "HH:mm". */
  get checkOutTime(): string {
    return this.readString('check_out_time');
  }

  get street(): string | null {
    return this.readNullableString('street');
  }

  get city(): string | null {
    return this.readNullableString('city');
  }

  get state(): string | null {
    return this.readNullableString('state');
  }

  get postalCode(): string | null {
    return this.readNullableString('postal_code');
  }

  get country(): string | null {
    return this.readNullableString('country');
  }

  /** The currency code as stored; null when the profile has none. */
  get currency(): string | null {
    return this.readNullableString('currency');
  }

  /** Street, city, state, postal code and country, the empty ones left out. */
  get address(): string {
    return addressKeys
      .map((key) => this.readString(key))
      .filter((part) => part !== '')
      .join(', ');
  }

  get whatsappLink(): string | null {
    const digits = this.whatsapp;
    return digits === '' ? null : `${chatLinkBase}${digits}`;
  }

  /** The currency code; "IDR" when the profile has none. */
  get profileCurrency(): string {
    return this.readString('currency') || 'IDR';
  }
}
