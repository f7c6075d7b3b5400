import { nativePbkdf2, nextTurn, type NativePbkdf2, type NextTurn } from '../platform/native-pbkdf2';
import { bytesToHex, hexToBytes, isHex, utf8Encode } from './encoding';
import {
  BLOCK_BYTES,
  compress,
  DIGEST_BYTES,
  hashRemainder,
  initState,
  sha256,
  wordsToBytes,
} from './sha256';

/** The built-in derivation lets the event loop run after this many iterations of a block. */
export const YIELD_EVERY = 1_000;

const MAX_ITERATIONS = 0x7fffffff;
const MAX_KEY_LENGTH = 0xffffffff * DIGEST_BYTES;

// A 32-byte digest fed to a hash that has already taken one 64-byte block: the 0x80 marker and
// the total length of 96 bytes in bits. Every iteration after the first hashes exactly this shape.
function setDigestPadding(w: Int32Array): void {
  w[8] = 0x80000000 | 0;
  w[9] = 0;
  w[10] = 0;
  w[11] = 0;
  w[12] = 0;
  w[13] = 0;
  w[14] = 0;
  w[15] = (BLOCK_BYTES + DIGEST_BYTES) * 8;
}

function loadKeyBlock(key: Uint8Array, mask: number, w: Int32Array): void {
  for (let i = 0; i < 16; i++) {
    const p = i * 4;
    w[i] =
      (((key[p] ?? 0) ^ mask) << 24) |
      (((key[p + 1] ?? 0) ^ mask) << 16) |
      (((key[p + 2] ?? 0) ^ mask) << 8) |
      ((key[p + 3] ?? 0) ^ mask);
  }
}

// `u` holds the inner digest; replaces it with the outer digest H(opad || inner).
function finishHmac(outer: Int32Array, u: Int32Array, w: Int32Array): void {
  w.set(u);
  setDigestPadding(w);
  u.set(outer);
  compress(u, w);
}

// Eight words in the loop below: with a JIT, eight stores (inlined) run about 8 % faster than
// `to.set(from)`; without one both cost the same.
function copyWords(to: Int32Array, from: Int32Array): void {
  to[0] = from[0];
  to[1] = from[1];
  to[2] = from[2];
  to[3] = from[3];
  to[4] = from[4];
  to[5] = from[5];
  to[6] = from[6];
  to[7] = from[7];
}

// U_j = HMAC(P, U_{j-1}) for `count` iterations, folding each into `t`. Two compressions each,
// from the precomputed inner and outer states; nothing is allocated.
function iterate(
  count: number,
  inner: Int32Array,
  outer: Int32Array,
  u: Int32Array,
  t: Int32Array,
  w: Int32Array,
): void {
  setDigestPadding(w);
  for (let k = 0; k < count; k++) {
    copyWords(w, u);
    copyWords(u, inner);
    compress(u, w);
    copyWords(w, u);
    copyWords(u, outer);
    compress(u, w);
    t[0] ^= u[0];
    t[1] ^= u[1];
    t[2] ^= u[2];
    t[3] ^= u[3];
    t[4] ^= u[4];
    t[5] ^= u[5];
    t[6] ^= u[6];
    t[7] ^= u[7];
  }
}

function checkParameters(iterations: number, keyLength: number): void {
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new RangeError('invalidIterations');
  }
  if (!Number.isInteger(keyLength) || keyLength < 1 || keyLength > MAX_KEY_LENGTH) {
    throw new RangeError('invalidKeyLength');
  }
}

/**
 * PBKDF2-HMAC-SHA-256 in JavaScript. Waits for `yieldTurn` after every 1,000th iteration that
 * follows the first of each block, so a long derivation leaves room for the interface.
 */
export async function pbkdf2Builtin(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
  yieldTurn: NextTurn = nextTurn,
): Promise<Uint8Array> {
  checkParameters(iterations, keyLength);
  const w = new Int32Array(16);
  const key = password.length > BLOCK_BYTES ? sha256(password) : password;
  const inner = new Int32Array(8);
  const outer = new Int32Array(8);
  initState(inner);
  loadKeyBlock(key, 0x36, w);
  compress(inner, w);
  initState(outer);
  loadKeyBlock(key, 0x5c, w);
  compress(outer, w);

  const message = new Uint8Array(salt.length + 4);
  message.set(salt);
  const u = new Int32Array(8);
  const t = new Int32Array(8);
  const out = new Uint8Array(keyLength);
  const blocks = Math.ceil(keyLength / DIGEST_BYTES);
  for (let index = 1; index <= blocks; index++) {
    const end = salt.length;
    message[end] = index >>> 24;
    message[end + 1] = index >>> 16;
    message[end + 2] = index >>> 8;
    message[end + 3] = index;
    u.set(inner);
    hashRemainder(u, BLOCK_BYTES, message, w);
    finishHmac(outer, u, w);
    t.set(u);
    let remaining = iterations - 1;
    while (remaining > 0) {
      const count = remaining < YIELD_EVERY ? remaining : YIELD_EVERY;
      iterate(count, inner, outer, u, t, w);
      remaining -= count;
      if (count === YIELD_EVERY) await yieldTurn();
    }
    const offset = (index - 1) * DIGEST_BYTES;
    wordsToBytes(t, out, offset, Math.min(DIGEST_BYTES, keyLength - offset));
  }
  return out;
}

/** Password text, salt as hexadecimal text, iterations, key length in bytes → key in hex. */
export type Pbkdf2Sha256 = (
  password: string,
  saltHex: string,
  iterations?: number,
  keyLength?: number,
) => Promise<string>;

/**
 * Builds the derivation over a platform primitive (or none). The primitive is tried first; any
 * failure of it, or an answer of the wrong size, hands over silently to the built-in path.
 */
export function createPbkdf2Sha256(
  native: NativePbkdf2 | null,
  yieldTurn: NextTurn = nextTurn,
): Pbkdf2Sha256 {
  return async (password, saltHex, iterations = 100_000, keyLength = 32) => {
    checkParameters(iterations, keyLength);
    if (!isHex(saltHex)) throw new Error('invalidSalt');
    const passwordBytes = utf8Encode(password);
    const salt = hexToBytes(saltHex);
    if (native) {
      try {
        const key = await native(passwordBytes.slice(), salt.slice(), iterations, keyLength);
        if (key instanceof Uint8Array && key.length === keyLength) return bytesToHex(key);
      } catch {
        // the built-in derivation below gives the same key
      }
    }
    return bytesToHex(await pbkdf2Builtin(passwordBytes, salt, iterations, keyLength, yieldTurn));
  };
}

/** PBKDF2-HMAC-SHA-256 through the platform's primitive where there is one, else built in. */
export const pbkdf2Sha256: Pbkdf2Sha256 = createPbkdf2Sha256(nativePbkdf2);
