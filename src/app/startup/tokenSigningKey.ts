// The demo server's token-signing key: 32 random bytes made once per install, kept in the secure store.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { platformSecureStore } from '../../data/api/tokenStore';
import type { SecureBackend } from '../../data/api/tokenStore';

export const signingKeyName = 'rv_token_signing_key';

const keyText = /^[0-9a-f]{64}$/;

/** The stored key, or a new one that is stored first; a damaged stored value is replaced. */
export async function loadTokenSigningKey(backend: SecureBackend = platformSecureStore): Promise<Uint8Array> {
  const stored = await backend.getItem(signingKeyName);
  if (stored !== null && keyText.test(stored)) return hexToBytes(stored);
  const key = crypto.getRandomValues(new Uint8Array(32));
  await backend.setItem(signingKeyName, bytesToHex(key));
  return key;
}
