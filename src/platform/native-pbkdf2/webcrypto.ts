import type { NativePbkdf2 } from './types';

interface SubtleLike {
  importKey(
    format: 'raw',
    keyData: Uint8Array,
    algorithm: 'PBKDF2',
    extractable: false,
    usages: ['deriveBits'],
  ): Promise<unknown>;
  deriveBits(
    algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    key: unknown,
    length: number,
  ): Promise<ArrayBuffer>;
}

/** WebCrypto's PBKDF2 where `crypto.subtle` exists (browsers in a secure context, Node). */
export function webCryptoPbkdf2(): NativePbkdf2 | null {
  const subtle = (globalThis as { crypto?: { subtle?: Partial<SubtleLike> } }).crypto?.subtle;
  if (!subtle || typeof subtle.importKey !== 'function' || typeof subtle.deriveBits !== 'function') {
    return null;
  }
  const api = subtle as SubtleLike;
  return async (password, salt, iterations, keyLength) => {
    const key = await api.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
    const bits = await api.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      key,
      keyLength * 8,
    );
    return new Uint8Array(bits);
  };
}
