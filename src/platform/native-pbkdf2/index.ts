import { immediateTurn, timerTurn } from './next-turn';
import type { NativePbkdf2, NextTurn } from './types';
import { webCryptoPbkdf2 } from './webcrypto';

export type { NativePbkdf2, NextTurn } from './types';

interface QuickCrypto {
  pbkdf2(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keyLength: number,
    digest: string,
    callback: (error: Error | null, key?: Uint8Array) => void,
  ): void;
}

// react-native-quick-crypto runs OpenSSL through JSI. It needs a development build: in Expo Go
// (and under Node) loading it throws, and the derivation falls back to WebCrypto or the built-in.
function loadQuickCrypto(): NativePbkdf2 | null {
  let module: Partial<QuickCrypto> | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded optionally; absent modules must not break startup
    module = require('react-native-quick-crypto') as Partial<QuickCrypto>;
  } catch {
    return null;
  }
  const pbkdf2 = module?.pbkdf2;
  if (typeof pbkdf2 !== 'function') return null;
  return (password, salt, iterations, keyLength) =>
    new Promise<Uint8Array>((resolve, reject) => {
      pbkdf2(password, salt, iterations, keyLength, 'sha256', (error, key) => {
        if (error || !key) reject(error ?? new Error('pbkdf2 failed'));
        else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice());
      });
    });
}

/** The platform's PBKDF2-HMAC-SHA-256, or null when it has none. */
export const nativePbkdf2: NativePbkdf2 | null = loadQuickCrypto() ?? webCryptoPbkdf2();

// React Native's setImmediate is a microtask shim that never lets the interface run, so phones
// yield through a native timer, which React Native does not clamp. Node (tests, scripts) keeps
// its real setImmediate.
export const nextTurn: NextTurn = immediateTurn() ?? timerTurn();
