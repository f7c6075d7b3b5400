import type { AesGcm } from './types';
import { webCryptoAesGcm } from './web-crypto';

export type { AesGcm } from './types';
export { GCM_TAG_BYTES } from './types';

/** WebCrypto's AES-GCM; absent outside a secure context (plain http on another host). */
export const aesGcm: AesGcm | null = webCryptoAesGcm();
