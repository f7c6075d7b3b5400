import { pbkdf2Sync } from 'node:crypto';

import * as fc from 'fast-check';

import { nativePbkdf2, nextTurn } from '../platform/native-pbkdf2';
import { bytesToHex, utf8Encode } from './encoding';
import { createPbkdf2Sha256, pbkdf2Builtin, pbkdf2Sha256 } from './pbkdf2';

const noYield = () => Promise.resolve();
const builtinOnly = createPbkdf2Sha256(null, noYield);
const toHex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

describe('published PBKDF2-HMAC-SHA256 vectors', () => {
  // RFC 7914 section 11, and the RFC 6070 inputs with SHA-256.
  const vectors: [string, string, number, number, string][] = [
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    [
      'Password',
      'NaCl',
      80000,
      64,
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    ],
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    [
      'passwordPASSWORDpassword',
      'saltSALTsaltSALTsaltSALTsaltSALTsalt',
      4096,
      40,
      '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
    ],
    ['pass\0word', 'sa\0lt', 4096, 16, '89b69d0516f829893c696226650a8687'],
  ];

  test.each(vectors)('%j / %j, %i iterations, %i bytes', async (password, salt, c, dkLen, expected) => {
    expect(await builtinOnly(password, toHex(salt), c, dkLen)).toBe(expected);
    expect(await pbkdf2Sha256(password, toHex(salt), c, dkLen)).toBe(expected);
    expect(nativePbkdf2).not.toBeNull();
    const native = await nativePbkdf2!(utf8Encode(password), utf8Encode(salt), c, dkLen);
    expect(bytesToHex(native)).toBe(expected);
  });
});

describe('pbkdf2Sha256', () => {
  test('defaults to 100,000 iterations and 32 bytes, reading the salt as hexadecimal', async () => {
    const salt = '000102030405060708090a0b0c0d0e0f';
    const expected = pbkdf2Sync('1234', Buffer.from(salt, 'hex'), 100_000, 32, 'sha256');
    expect(await pbkdf2Sha256('1234', salt)).toBe(expected.toString('hex'));
  });

  test('built-in, platform and OpenSSL agree on random inputs', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary', maxLength: 90 }),
        fc.uint8Array({ maxLength: 80 }),
        fc.integer({ min: 1, max: 2500 }),
        fc.integer({ min: 1, max: 100 }),
        async (password, salt, iterations, keyLength) => {
          const saltHex = bytesToHex(salt);
          const expected = pbkdf2Sync(
            Buffer.from(password, 'utf8'),
            salt,
            iterations,
            keyLength,
            'sha256',
          ).toString('hex');
          expect(await builtinOnly(password, saltHex, iterations, keyLength)).toBe(expected);
          expect(await pbkdf2Sha256(password, saltHex, iterations, keyLength)).toBe(expected);
        },
      ),
      { numRuns: 60 },
    );
  });

  test('hashes a password longer than one block into the HMAC key', async () => {
    const password = 'ü'.repeat(40); // 80 bytes
    const expected = pbkdf2Sync(Buffer.from(password), Buffer.alloc(0), 3, 33, 'sha256');
    expect(await builtinOnly(password, '', 3, 33)).toBe(expected.toString('hex'));
  });

  test.each([
    ['a failing primitive', () => Promise.reject(new Error('native down'))],
    [
      'a throwing primitive',
      () => {
        throw new Error('no JSI');
      },
    ],
    ['a short answer', () => Promise.resolve(new Uint8Array(5))],
    ['a non-byte answer', () => Promise.resolve('beef' as unknown as Uint8Array)],
  ])('falls back silently on %s', async (_name, native) => {
    const derive = createPbkdf2Sha256(native, noYield);
    expect(await derive('pin', 'aabb', 1000, 32)).toBe(
      pbkdf2Sync('pin', Buffer.from('aabb', 'hex'), 1000, 32, 'sha256').toString('hex'),
    );
  });

  test('uses the primitive when it answers', async () => {
    const native = jest.fn(async (_p: Uint8Array, _s: Uint8Array, _c: number, length: number) =>
      new Uint8Array(length).fill(0xab),
    );
    const derive = createPbkdf2Sha256(native, noYield);
    expect(await derive('pin', '00ff', 7, 4)).toBe('abababab');
    expect(native).toHaveBeenCalledWith(utf8Encode('pin'), Uint8Array.of(0, 255), 7, 4);
  });

  test.each([
    ['zero iterations', 'aa', 0, 32, 'invalidIterations'],
    ['fractional iterations', 'aa', 1.5, 32, 'invalidIterations'],
    ['zero key length', 'aa', 1, 0, 'invalidKeyLength'],
    ['odd salt', 'abc', 1, 32, 'invalidSalt'],
    ['non-hex salt', 'zz', 1, 32, 'invalidSalt'],
  ])('refuses %s', async (_name, salt, iterations, keyLength, message) => {
    await expect(pbkdf2Sha256('x', salt, iterations, keyLength)).rejects.toThrow(message);
  });
});

describe('pbkdf2Builtin yields', () => {
  test.each([
    [1, 32, 0],
    [1000, 32, 0],
    [1001, 32, 1],
    [2000, 32, 1],
    [2001, 32, 2],
    [2001, 64, 4],
    [100_000, 32, 99],
  ])('%i iterations, %i bytes: %i yields', async (iterations, keyLength, yields) => {
    let count = 0;
    const countingTurn = () => {
      count += 1;
      return Promise.resolve();
    };
    const key = await pbkdf2Builtin(utf8Encode('pw'), utf8Encode('s'), iterations, keyLength, countingTurn);
    expect(count).toBe(yields);
    expect(bytesToHex(key)).toBe(pbkdf2Sync('pw', 's', iterations, keyLength, 'sha256').toString('hex'));
  });

  test('lets macrotasks run during a derivation', async () => {
    // A microtask "yield" would starve these setImmediate callbacks until the end.
    let ticks = 0;
    let running = true;
    const tick = () => {
      ticks += 1;
      if (running) setImmediate(tick);
    };
    setImmediate(tick);
    const pending = pbkdf2Builtin(utf8Encode('pw'), utf8Encode('s'), 20_001, 32, nextTurn);
    await pending;
    const during = ticks;
    running = false;
    expect(during).toBeGreaterThanOrEqual(10);
  });
});
