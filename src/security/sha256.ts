// SHA-256 (FIPS 180-4) on 32-bit words held in typed arrays. The compression function is shared
// with the PBKDF2 loop, which feeds it pre-padded blocks without going through bytes; it is
// generated, unrolled, by scripts/generate-sha256.ts.
import { compress } from './sha256-compress';

export { compress };

// The initial hash value of FIPS 180-4, section 5.3.3: the first 32 bits of the fractional parts of
// the square roots of the first eight primes.
const IV = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

/** Size of one message block in bytes. */
export const BLOCK_BYTES = 64;

/** Size of a digest in bytes. */
export const DIGEST_BYTES = 32;

/** Copies the initial hash value into `state` (8 words). */
export function initState(state: Int32Array): void {
  state.set(IV);
}

/**
 * Hashes `data` starting from `state`, as if `prefixBytes` bytes (a multiple of 64) had already
 * been compressed into it, and leaves the final digest words in `state`. `w` is scratch (16 words).
 */
export function hashRemainder(state: Int32Array, prefixBytes: number, data: Uint8Array, w: Int32Array): void {
  const length = data.length;
  const full = length - (length % BLOCK_BYTES);
  let p = 0;
  while (p < full) {
    for (let i = 0; i < 16; i++, p += 4) {
      w[i] = (data[p] << 24) | (data[p + 1] << 16) | (data[p + 2] << 8) | data[p + 3];
    }
    compress(state, w);
  }
  // Tail: the remaining bytes, the 0x80 marker, zeros and the 64-bit bit length.
  w.fill(0, 0, 16);
  const rest = length - full;
  for (let i = 0; i < rest; i++) w[i >> 2] |= data[full + i] << (24 - 8 * (i & 3));
  w[rest >> 2] |= 0x80 << (24 - 8 * (rest & 3));
  if (rest >= 56) {
    compress(state, w);
    w.fill(0, 0, 16);
  }
  const bits = (prefixBytes + length) * 8;
  w[14] = Math.floor(bits / 0x100000000) | 0;
  w[15] = bits | 0;
  compress(state, w);
}

/** Writes the first `count` bytes of the big-endian words in `words` into `out` at `offset`. */
export function wordsToBytes(words: Int32Array, out: Uint8Array, offset: number, count: number): void {
  for (let i = 0; i < count; i++) out[offset + i] = words[i >> 2] >>> (24 - 8 * (i & 3));
}

/** SHA-256 digest of `data`. */
export function sha256(data: Uint8Array): Uint8Array {
  const state = new Int32Array(8);
  const w = new Int32Array(16);
  initState(state);
  hashRemainder(state, 0, data, w);
  const out = new Uint8Array(DIGEST_BYTES);
  wordsToBytes(state, out, 0, DIGEST_BYTES);
  return out;
}
