// getRandomValues refuses more than 65,536 bytes per call.
const CHUNK = 65_536;

interface CryptoLike {
  getRandomValues(array: Uint8Array): Uint8Array;
  randomUUID(): string;
}

/** `crypto.getRandomValues` where the environment has it (browsers, Node), else null. */
export function webCryptoRandom(): ((length: number) => Uint8Array) | null {
  const crypto = (globalThis as { crypto?: Partial<CryptoLike> }).crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') return null;
  const source = crypto as CryptoLike;
  return (length) => {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i += CHUNK) {
      source.getRandomValues(out.subarray(i, Math.min(length, i + CHUNK)));
    }
    return out;
  };
}

export function checkLength(length: number): void {
  if (!Number.isInteger(length) || length < 0) throw new RangeError('invalidLength');
}

/** `crypto.randomUUID` where the environment has it; browsers offer it only in secure contexts. */
export function webCryptoUuid(): (() => string) | null {
  const crypto = (globalThis as { crypto?: Partial<CryptoLike> }).crypto;
  if (!crypto || typeof crypto.randomUUID !== 'function') return null;
  const source = crypto as CryptoLike;
  return () => source.randomUUID();
}
