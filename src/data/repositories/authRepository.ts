// Sign-in, registration, the signed-in user, passwords, data deletion and the local sign-out.
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { httpClientProvider, tokenStoreProvider } from '../api/apiProviders';
import { publicOptions } from '../api/requestOptions';
import type { StoredTokens, TokenStore } from '../api/tokenStore';
import { User } from '../records/accountRecords';
import { asMap, asString } from '../records/jsonRecord';
import { Repository } from './repository';

/** The profile fields to change; a field left undefined is not sent. */
export interface ProfileChanges {
  readonly name?: string;
  readonly phone?: string;
  readonly twoFactor?: boolean;
}

export class AuthRepository extends Repository {
  private readonly tokenStore: TokenStore;

  constructor(http: AxiosInstance, tokenStore: TokenStore) {
    super(http);
    this.tokenStore = tokenStore;
  }

  async login(email: string, password: string): Promise<User> {
    return this.completeSignIn(
      await this.post('/auth/login', { email: email.trim(), password }, undefined, publicOptions),
    );
  }

  async register(email: string, name: string, password: string, phone: string): Promise<User> {
    return this.completeSignIn(
      await this.post('/auth/register', { name, email, phone, password }, undefined, publicOptions),
    );
  }

  async me(): Promise<User> {
    return new User(asMap(await this.get('/auth/me')));
  }

  async updateMe(changes: ProfileChanges): Promise<User> {
    const body: Record<string, unknown> = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.phone !== undefined) body.phone = changes.phone;
    if (changes.twoFactor !== undefined) body.two_factor = changes.twoFactor;
    return new User(asMap(await this.put('/auth/me', body)));
  }

  /** The demo reset code when the server tells it; null otherwise. */
  async forgotPassword(email: string): Promise<string | null> {
    const code = asMap(
      await this.post('/auth/forgot-password', { email: email.trim() }, undefined, publicOptions),
    ).debug_code;
    return code === null || code === undefined ? null : asString(code);
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.post(
      '/auth/reset-password',
      { email: email.trim(), code: code.trim(), new_password: newPassword },
      undefined,
      publicOptions,
    );
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.post('/auth/change-password', { current_password: currentPassword, new_password: newPassword });
  }

  async requestDataDeletion(): Promise<string> {
    return asString(asMap(await this.post('/auth/delete-request')).message);
  }

  /** Local only: the server is not told. */
  logout(): Promise<void> {
    return this.tokenStore.clear();
  }

  readTokens(): Promise<StoredTokens | null> {
    return this.tokenStore.readAll();
  }

  /**
   * Stores the answer's tokens, then loads the user with them. When that load fails the tokens are
   * cleared again, so a later start does not restore a session that never signed in.
   */
  async completeSignIn(answer: unknown): Promise<User> {
    const m = asMap(answer);
    await this.tokenStore.save(asString(m.access_token), asString(m.refresh_token), asString(m.role));
    try {
      return await this.me();
    } catch (error) {
      await this.tokenStore.clear();
      throw error;
    }
  }
}

export const authRepositoryProvider = atom(
  (get) => new AuthRepository(get(httpClientProvider), get(tokenStoreProvider)),
);
