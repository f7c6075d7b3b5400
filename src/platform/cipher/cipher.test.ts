import * as nodeCrypto from 'node:crypto';

// The linter resolves './index' to the web file too; jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { aesGcm as phoneVariant } from './index';
// eslint-disable-next-line import/no-duplicates
import { aesGcm as webVariant } from './index.web';
import { cipherModuleAesGcm, expoAesGcm, type CipherModule, type ExpoAesModule } from './native-modules';
import type { AesGcm } from './types';

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 1);
const nonce = Uint8Array.from({ length: 12 }, (_, i) => 200 - i);
const aad = new TextEncoder().encode('header');
const plaintext = new TextEncoder().encode('豆腐 and 100 g of rice, twice');

/** What OpenSSL itself writes: ciphertext, then the tag. */
function reference(): Uint8Array {
  const cipher = nodeCrypto.createCipheriv('aes-256-gcm', key, nonce);
  cipher.setAAD(aad);
  return Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
}

/** expo-crypto's AES calls, played by Node's cipher, so the adapter's use of them is exercised. */
const expoLike: ExpoAesModule = {
  AESEncryptionKey: { import: async (bytes) => bytes },
  AESSealedData: { fromParts: (iv, sealed, tagLength) => ({ iv, sealed, tagLength }) },
  async aesEncryptAsync(data, importedKey, options) {
    const cipher = nodeCrypto.createCipheriv('aes-256-gcm', importedKey as Uint8Array, options.nonce.bytes);
    cipher.setAAD(options.additionalData);
    const sealed = Buffer.concat([cipher.update(data), cipher.final(), cipher.getAuthTag()]);
    return { ciphertext: async () => sealed };
  },
  async aesDecryptAsync(data, importedKey, options) {
    const { iv, sealed, tagLength } = data as { iv: Uint8Array; sealed: Uint8Array; tagLength: number };
    const decipher = nodeCrypto.createDecipheriv('aes-256-gcm', importedKey as Uint8Array, iv);
    decipher.setAAD(options.additionalData);
    decipher.setAuthTag(sealed.subarray(sealed.length - tagLength));
    return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - tagLength)), decipher.final()]);
  },
};

const variants: [string, AesGcm | null][] = [
  ['phone variant', phoneVariant],
  ['web variant', webVariant],
  ['cipher module (quick-crypto API)', cipherModuleAesGcm(nodeCrypto as unknown as CipherModule)],
  ['expo-crypto adapter', expoAesGcm(expoLike)],
];

describe.each(variants)('aesGcm, %s', (_name, variant) => {
  const gcm = variant!;

  test('seals exactly as OpenSSL does and opens it again', async () => {
    expect(variant).not.toBeNull();
    const sealed = await gcm.seal(key, nonce, plaintext, aad);
    expect(Buffer.from(sealed).toString('hex')).toBe(Buffer.from(reference()).toString('hex'));
    expect(Buffer.from(await gcm.open(key, nonce, sealed, aad)).toString()).toBe(
      Buffer.from(plaintext).toString(),
    );
  });

  test.each([
    ['a changed ciphertext byte', (s: Uint8Array) => s.map((b, i) => (i === 3 ? b ^ 1 : b)), aad, key],
    ['a changed tag byte', (s: Uint8Array) => s.map((b, i) => (i === s.length - 1 ? b ^ 0x80 : b)), aad, key],
    ['other additional data', (s: Uint8Array) => s, new TextEncoder().encode('headex'), key],
    ['another key', (s: Uint8Array) => s, aad, key.map((b) => b ^ 0xff)],
    ['a sealed text cut short', (s: Uint8Array) => s.subarray(0, 10), aad, key],
  ])('refuses %s', async (_case, change, data, usedKey) => {
    const sealed = change(reference());
    await expect(gcm.open(usedKey, nonce, sealed, data)).rejects.toBeDefined();
  });
});
