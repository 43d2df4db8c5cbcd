// Shared fixtures of the data layer's tests: in-memory stores in place of the device's plugins.
import { DemoAdapter, createDemoServer } from '../server/index';
import type { DemoServer } from '../server/index';
import { ApiClient } from '../data/api/apiClient';
import { TokenStore } from '../data/api/tokenStore';
import type { SecureBackend } from '../data/api/tokenStore';
import type { PreferenceBackend } from '../data/settings/preferenceStore';

/** A secure store over a map that logs every write and delete, in order. */
export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }
}

/** A preference store over a map that logs every write; a write can be made to fail. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.log.push(`${key}=${value}`);
    this.values.set(key, value);
  }
}

/** An API client over a fresh demo server without the network wait; `signInAs` stores a seeded account's token. */
export function demoClient(language: 'id' | 'en' = 'id', signOut: () => void = () => {}) {
  const server: DemoServer = createDemoServer({ tokenSigningKey: 'data-test-key', language });
  const adapter = new DemoAdapter(server);
  adapter.delayMs = 0;
  const backend = new MemorySecureBackend();
  const client = new ApiClient(new TokenStore(backend), signOut, adapter.adapter);
  const signInAs = (role: string) => {
    const account = server.store.users.find((u) => u.role === role);
    if (!account) throw new Error(`no seeded ${role} account`);
    backend.values.set('rv_access_token', server.issueToken('access', account));
  };
  return { server, backend, client, http: client.httpClient, signInAs };
}
