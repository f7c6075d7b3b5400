import type { AesGcm } from './types';

interface SubtleLike {
  importKey(
    format: 'raw',
    keyData: Uint8Array,
    algorithm: 'AES-GCM',
    extractable: false,
    usages: ['encrypt'] | ['decrypt'],
  ): Promise<unknown>;
  encrypt(algorithm: GcmParameters, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
  decrypt(algorithm: GcmParameters, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
}

interface GcmParameters {
  readonly name: 'AES-GCM';
  readonly iv: Uint8Array;
  readonly additionalData: Uint8Array;
  readonly tagLength: 128;
}

/** WebCrypto's AES-GCM where `crypto.subtle` exists (browsers in a secure context, Node), else null. */
export function webCryptoAesGcm(): AesGcm | null {
  const subtle = (globalThis as { crypto?: { subtle?: Partial<SubtleLike> } }).crypto?.subtle;
  if (
    !subtle ||
    typeof subtle.importKey !== 'function' ||
    typeof subtle.encrypt !== 'function' ||
    typeof subtle.decrypt !== 'function'
  ) {
    return null;
  }
  const api = subtle as SubtleLike;
  const parameters = (iv: Uint8Array, additionalData: Uint8Array): GcmParameters => ({
    name: 'AES-GCM',
    iv,
    additionalData,
    tagLength: 128,
  });
  return {
    async seal(key, nonce, plaintext, additionalData) {
      const imported = await api.importKey('raw', key, 'AES-GCM', false, ['encrypt']);
      return new Uint8Array(await api.encrypt(parameters(nonce, additionalData), imported, plaintext));
    },
    async open(key, nonce, sealed, additionalData) {
      const imported = await api.importKey('raw', key, 'AES-GCM', false, ['decrypt']);
      return new Uint8Array(await api.decrypt(parameters(nonce, additionalData), imported, sealed));
    },
  };
}
