// The hotel's business profile (server, else cached copy, else built-in default) and the brand name.
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { BusinessProfile } from '../records/businessProfileRecords';
import { businessProfileRepositoryProvider } from '../repositories/businessProfileRepository';
import type { BusinessProfileRepository } from '../repositories/businessProfileRepository';
import { languageProvider } from '../settings/settingsProvider';
import type { AsyncValue } from './asyncValue';
import { StateNotifier } from './stateNotifier';

/** The chat number of the built-in profile: digits only, country code first. */
const presetChatNumber = '12125550187';

const demoBrands = { id: 'Rumavio', other: 'Velmora' } as const;

const demoBrandOf = (language: string): string => (language === 'id' ? demoBrands.id : demoBrands.other);

/** The built-in profile of a language ("id", or any other for the English one). */
function defaultBusinessProfile(language: string): BusinessProfile {
  const indonesian = language === 'id';
  return new BusinessProfile({
    name: demoBrandOf(language),
    legal_name: '',
    tagline: indonesian ? 'Menginap nyaman, check-in mudah.' : 'Stay well, check in easy.',
    logo_url: null,
    primary_color: '#0F766E',
    accent_color: '#D4A017',
    phone: '',
    whatsapp: presetChatNumber,
    email: '',
    street: '',
    city: '',
    state: '',
    postal_code: '',
    country: indonesian ? 'Indonesia' : 'United States',
    maps_url: null,
    opening_hours: {},
    currency: indonesian ? 'IDR' : 'USD',
    tax_id: '',
    receipt_note: '',
    terms: '',
    check_in_time: indonesian ? '14:00' : '15:00',
    check_out_time: '12:00',
  });
}

/** A demo brand name follows the language; a name the hotel chose is kept as it is. */
export function brandNameOf(profile: BusinessProfile, language: string): string {
  return profile.name === demoBrands.id || profile.name === demoBrands.other ? demoBrandOf(language) : profile.name;
}

/** Never fails: the server (falling back to the cache inside), the cache, then the default. */
async function buildProfile(repository: BusinessProfileRepository, language: string): Promise<BusinessProfile> {
  try {
    return await repository.fetch();
  } catch {
    return repository.readCache() ?? defaultBusinessProfile(language);
  }
}

const profileReloads = atom(0);

/** One build per language and reload. */
const profileBuild = atom((get) => {
  const language = get(languageProvider);
  get(profileReloads);
  return buildProfile(get(businessProfileRepositoryProvider), language);
});

/** A profile handed over by the editor; it stands until the next build. */
const profileSet = atom<{ readonly over: Promise<BusinessProfile>; readonly profile: BusinessProfile } | null>(null);

/** The profile being built, or the one set since the last build began. */
export const businessProfileNotifierProvider = atom((get): BusinessProfile | Promise<BusinessProfile> => {
  const build = get(profileBuild);
  const set = get(profileSet);
  return set !== null && set.over === build ? set.profile : build;
});

const profileOutcome = atom((get): AsyncValue<BusinessProfile> | Promise<AsyncValue<BusinessProfile>> => {
  const value = get(businessProfileNotifierProvider);
  if (!(value instanceof Promise)) return { status: 'success', data: value };
  return value.then(
    (data) => ({ status: 'success', data }),
    (error: unknown) => ({ status: 'error', error }),
  );
});

const profilePending: AsyncValue<BusinessProfile> = Object.freeze({ status: 'pending' });

/** The notifier's value as a screen shows it: pending while a build runs (a language switch too), then the profile. */
export const businessProfileValueProvider = unwrap(profileOutcome, () => profilePending);

/** The last settled profile; it stays while a newer build runs, and a superseded build is dropped. */
const settledProfile = unwrap(businessProfileNotifierProvider, (previous) => previous ?? null);

/** The effective profile: the notifier's value, or the default of the language until there is one. */
export const businessProfileProvider = atom(
  (get) => get(settledProfile) ?? defaultBusinessProfile(get(languageProvider)),
);

export const brandNameProvider = atom((get) => brandNameOf(get(businessProfileProvider), get(languageProvider)));

export class BusinessProfileNotifier extends StateNotifier {
  /** The value being built or the current one. */
  get future(): Promise<BusinessProfile> {
    return Promise.resolve(this.scope.get(businessProfileNotifierProvider));
  }

  /** Takes the result of a save or a reset. */
  setProfile(profile: BusinessProfile): void {
    this.scope.set(profileSet, { over: this.scope.get(profileBuild), profile });
  }

  /** Builds again and waits for the new value. */
  reload(): Promise<BusinessProfile> {
    this.scope.set(profileReloads, (n) => n + 1);
    return this.future;
  }
}
