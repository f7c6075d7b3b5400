import type { RandomBytes } from './types';
import { checkLength, webCryptoRandom } from './web-crypto';

export type { RandomBytes } from './types';

const webRandom = webCryptoRandom();

/** Random bytes from the browser's `crypto.getRandomValues`. */
export const getRandomBytes: RandomBytes = (length) => {
  checkLength(length);
  if (!webRandom) throw new Error('unavailable');
  return webRandom(length);
};
