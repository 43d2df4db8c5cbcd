// The session's secrets in the platform's secure store: access token, refresh token and role.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The text operations of a secure key-value store; a missing key reads as null. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's secure store (Android Keystore; localStorage in a browser). */
export const platformSecureStore: SecureBackend = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
};

const accessTokenKey = 'rv_access_token';
const refreshTokenKey = 'rv_refresh_token';
export const roleKey = 'rv_role';

/** The sign that a whole session is stored; it carries none of the secrets. */
export interface StoredTokens {
  readonly complete: true;
}

export class TokenStore {
  private readonly backend: SecureBackend;

  constructor(backend: SecureBackend = platformSecureStore) {
    this.backend = backend;
  }

  readAccessToken(): Promise<string | null> {
    return this.backend.getItem(accessTokenKey);
  }

  readRefreshToken(): Promise<string | null> {
    return this.backend.getItem(refreshTokenKey);
  }

  /** Stores the values exactly as given, one write after the other. */
  async save(accessToken: string, refreshToken: string, role: string): Promise<void> {
    await this.backend.setItem(accessTokenKey, accessToken);
    await this.backend.setItem(refreshTokenKey, refreshToken);
    await this.backend.setItem(roleKey, role);
  }

  async clear(): Promise<void> {
    await this.backend.removeItem(accessTokenKey);
    await this.backend.removeItem(refreshTokenKey);
    await this.backend.removeItem(roleKey);
  }

  /** The stored session; null when any of the three values is missing (an empty text counts as stored). */
  async readAll(): Promise<StoredTokens | null> {
    const accessToken = await this.backend.getItem(accessTokenKey);
    const refreshToken = await this.backend.getItem(refreshTokenKey);
    const role = await this.backend.getItem(roleKey);
    if (accessToken === null || refreshToken === null || role === null) return null;
    return { complete: true };
  }
}
