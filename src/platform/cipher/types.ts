/**
 * AES-256-GCM with a 16-byte tag. The sealed form is the ciphertext followed by the tag, as
 * WebCrypto writes it. Every operation may fail; `open` fails whenever the tag does not match
 * (a wrong key, or any changed byte of the nonce, the sealed bytes or the additional data).
 */
export interface AesGcm {
  seal(
    key: Uint8Array,
    nonce: Uint8Array,
    plaintext: Uint8Array,
    additionalData: Uint8Array,
  ): Promise<Uint8Array>;
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    additionalData: Uint8Array,
  ): Promise<Uint8Array>;
}

export const GCM_TAG_BYTES = 16;
