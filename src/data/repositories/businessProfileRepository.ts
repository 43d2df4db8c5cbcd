// The business profile from the server, with its last copy kept in the preference store.
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '../api/apiProviders';
import { publicOptions } from '../api/requestOptions';
import { BusinessProfile } from '../records/businessProfileRecords';
import { asMap } from '../records/jsonRecord';
import type { JsonMap } from '../records/jsonRecord';
import { sharedPreferencesProvider } from '../settings/preferenceStore';
import type { PreferenceStore } from '../settings/preferenceStore';
import { Repository } from './repository';

/** The JSON text of the last profile the server gave; never deleted. */
const businessProfileCacheKey = 'business_profile_cache';

export class BusinessProfileRepository extends Repository {
  private readonly preferences: PreferenceStore;

  constructor(http: AxiosInstance, preferences: PreferenceStore) {
    super(http);
    this.preferences = preferences;
  }

  /** Works signed out; falls back to the cached copy, and fails only when there is none. */
  async fetch(): Promise<BusinessProfile> {
    try {
      return await this.cached(await this.get('/business-profile', undefined, publicOptions));
    } catch (error) {
      const cached = this.readCache();
      if (cached === null) throw error;
      return cached;
    }
  }

  /** The cached copy; null when absent or not JSON. */
  readCache(): BusinessProfile | null {
    const text = this.preferences.getString(businessProfileCacheKey);
    if (text === undefined) return null;
    try {
      return new BusinessProfile(asMap(JSON.parse(text)));
    } catch {
      return null;
    }
  }

  async save(profile: JsonMap): Promise<BusinessProfile> {
    return this.cached(await this.put('/admin/business-profile', profile));
  }

  async reset(): Promise<BusinessProfile> {
    return this.cached(await this.post('/admin/business-profile/reset'));
  }

  private async cached(answer: unknown): Promise<BusinessProfile> {
    const m = asMap(answer);
    await this.preferences.setString(businessProfileCacheKey, JSON.stringify(m));
    return new BusinessProfile(m);
  }
}

export const businessProfileRepositoryProvider = atom(
  (get) => new BusinessProfileRepository(get(httpClientProvider), get(sharedPreferencesProvider)),
);
