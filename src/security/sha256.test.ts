import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { bytesToHex, utf8Encode } from './encoding';
import { sha256 } from './sha256';

const hex = (text: string) => bytesToHex(sha256(utf8Encode(text)));

describe('sha256', () => {
  // FIPS 180-4 / NIST CSRC example values.
  test.each([
    ['empty', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      '448-bit message',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    [
      '896-bit message',
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
    ],
    [
      'one million "a"',
      'a'.repeat(1_000_000),
      'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
    ],
  ])('%s', (_name, message, digest) => {
    expect(hex(message)).toBe(digest);
  });

  test('agrees with node:crypto across every padding boundary', () => {
    // Lengths around 55/56/64 bytes decide whether the length field needs an extra block.
    for (let length = 0; length <= 200; length++) {
      const data = Uint8Array.from({ length }, (_, i) => (i * 131 + length) & 255);
      expect(bytesToHex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
    }
  });

  test('agrees with node:crypto on random data', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), (data) => {
        expect(bytesToHex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
      }),
      { numRuns: 200 },
    );
  });
});

describe('utf8Encode', () => {
  test.each([
    ['ascii', '1234'],
    ['arabic-indic digits', '١٢٣٤'],
    ['fullwidth digits', '１２３４'],
    ['astral', '𝟙𝟚😀'],
    ['lone high surrogate', 'a\ud800b'],
    ['lone low surrogate at the end', 'a\udc00'],
  ])('%s matches Buffer', (_name, text) => {
    expect(Buffer.from(utf8Encode(text)).toString('hex')).toBe(Buffer.from(text, 'utf8').toString('hex'));
  });
});
