import { cipherModuleAesGcm, expoAesGcm, type CipherModule, type ExpoAesModule } from './native-modules';
import type { AesGcm } from './types';
import { webCryptoAesGcm } from './web-crypto';

export type { AesGcm } from './types';
export { GCM_TAG_BYTES } from './types';

function loadOptional<T>(load: () => unknown, usable: (module: Partial<T>) => boolean): T | null {
  try {
    const module = load() as Partial<T> | undefined;
    return module && usable(module) ? (module as T) : null;
  } catch {
    return null;
  }
}

// react-native-quick-crypto needs a development build: in Expo Go and under Node loading it throws.
function quickCrypto(): AesGcm | null {
  const module = loadOptional<CipherModule>(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    () => require('react-native-quick-crypto'),
    (m) => typeof m.createCipheriv === 'function' && typeof m.createDecipheriv === 'function',
  );
  return module ? cipherModuleAesGcm(module) : null;
}

function expoCrypto(): AesGcm | null {
  const module = loadOptional<ExpoAesModule>(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    () => require('expo-crypto'),
    (m) =>
      typeof m.aesEncryptAsync === 'function' &&
      typeof m.aesDecryptAsync === 'function' &&
      typeof m.AESEncryptionKey?.import === 'function',
  );
  return module ? expoAesGcm(module) : null;
}

/**
 * The phone's AES-256-GCM: OpenSSL through react-native-quick-crypto where the build has it, a
 * global WebCrypto next (Node, or a polyfill), and expo-crypto's native AES otherwise.
 */
export const aesGcm: AesGcm | null = quickCrypto() ?? webCryptoAesGcm() ?? expoCrypto();
