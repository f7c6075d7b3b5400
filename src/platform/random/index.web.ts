import type { RandomBytes, RandomUuid } from './types';
import { uuidFrom } from './uuid';
import { checkLength, webCryptoRandom, webCryptoUuid } from './web-crypto';

export type { RandomBytes, RandomUuid } from './types';
export { uuidFromBytes } from './uuid';

const webRandom = webCryptoRandom();

/** Random bytes from the browser's `crypto.getRandomValues`. */
export const getRandomBytes: RandomBytes = (length) => {
  checkLength(length);
  if (!webRandom) throw new Error('unavailable');
  return webRandom(length);
};

/**
 * `crypto.randomUUID` where the page is a secure context; elsewhere (a plain http address on the
 * local network) the browser withholds it, and the UUID is made from `getRandomValues`.
 */
export const randomUUID: RandomUuid = webCryptoUuid() ?? uuidFrom(getRandomBytes);
