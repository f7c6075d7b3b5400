import type { RandomBytes } from './types';
import { checkLength, webCryptoRandom } from './web-crypto';

export type { RandomBytes } from './types';

interface ExpoCrypto {
  getRandomValues(array: Uint8Array): Uint8Array;
}

// expo-crypto's getRandomValues always asks the native source; its getRandomBytes quietly
// switches to Math.random in development builds without the legacy bridge, so it is not used.
function loadExpoCrypto(): ((length: number) => Uint8Array) | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded optionally; absent modules must not break startup
    const module = require('expo-crypto') as Partial<ExpoCrypto>;
    const fill = module.getRandomValues;
    if (typeof fill !== 'function') return null;
    return (length) => {
      const out = new Uint8Array(length);
      fill(out);
      return out;
    };
  } catch {
    return null;
  }
}

// A global WebCrypto (Node, or a polyfill installed by the app) comes first; on the phone there
// is none and expo-crypto answers.
const source = webCryptoRandom() ?? loadExpoCrypto();

/** Random bytes from the system's cryptographically secure source. */
export const getRandomBytes: RandomBytes = (length) => {
  checkLength(length);
  if (!source) throw new Error('unavailable');
  return source(length);
};
