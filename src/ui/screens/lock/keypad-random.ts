import type { RandomBytes } from '../../../platform/random';

const BYTE_RANGE = 256;
const WORD_RANGE = 4_294_967_296;

/** Fractions in [0, 1) of one secure random byte each. */
export function byteFractions(randomBytes: RandomBytes): () => number {
  return () => randomBytes(1)[0] / BYTE_RANGE;
}

/** Fractions in [0, 1) of four secure random bytes each, read as an unsigned big-endian integer. */
export function wordFractions(randomBytes: RandomBytes): () => number {
  return () => {
    const [a, b, c, d] = randomBytes(4);
    return (a * 16_777_216 + b * 65_536 + c * 256 + d) / WORD_RANGE;
  };
}
