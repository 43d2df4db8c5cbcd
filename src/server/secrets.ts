/*
 * Hashes and checks passwords with scrypt, and offers keyed digests, hex comparison and random
 * keys. A stored hash carries its own cost numbers and salt, and verifyPassword derives with
 * those, so changing the constants affects new hashes while existing ones still verify. Both
 * comparisons run through bytesEqual.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { secureRandomBytes } from './random';

// scrypt at a cost that keeps a full reseed of the demo accounts fast on a phone.
const N = 256;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Uint8Array, n: number, r: number, p: number): Uint8Array {
  return scrypt(utf8ToBytes(password), salt, { N: n, r, p, dkLen: KEY_LENGTH });
}

/** Constant-time comparison of two byte strings. */
function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** "scrypt$N$r$p$salt$hash" with a fresh random salt. */
export function hashPassword(password: string): string {
  const salt = secureRandomBytes(16);
  return ['scrypt', N, R, P, bytesToHex(salt), bytesToHex(derive(password, salt, N, R, P))].join('$');
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  // Bounds the work a stored text can ask for. A value such as 300 passes here, but scrypt
  // requires a power of two and throws, which the catch turns into false.
  if (![n, r, p].every(Number.isInteger) || n < 2 || n > 1 << 16 || r < 1 || r > 32 || p < 1 || p > 4) return false;
  try {
    return bytesEqual(derive(password, hexToBytes(parts[4]), n, r, p), hexToBytes(parts[5]));
  } catch {
    return false;
  }
}

/** HMAC-SHA-256 as 64 lower-case hex digits. */
export function hmacHex(key: Uint8Array, message: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(message)));
}

/**
 * Compares the texts, not the bytes they encode, so 'AB' and 'ab' count as different.
 */
export function hexEqual(a: string, b: string): boolean {
  return bytesEqual(utf8ToBytes(a), utf8ToBytes(b));
}

export function randomKey(): Uint8Array {
  return secureRandomBytes(32);
}
