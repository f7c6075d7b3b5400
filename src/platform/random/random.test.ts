// The linter resolves './index' to the web file too; jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { getRandomBytes as phoneRandom } from './index';
// eslint-disable-next-line import/no-duplicates
import { getRandomBytes as webRandom } from './index.web';

describe.each([
  ['phone variant', phoneRandom],
  ['web variant', webRandom],
])('getRandomBytes, %s', (_name, getRandomBytes) => {
  test('gives the requested number of bytes, fresh each time', () => {
    expect(getRandomBytes(0)).toHaveLength(0);
    const a = getRandomBytes(16);
    const b = getRandomBytes(16);
    expect(a).toBeInstanceOf(Uint8Array);
    expect(a).toHaveLength(16);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });

  test('fills buffers beyond the 65,536-byte limit of one request', () => {
    const bytes = getRandomBytes(200_000);
    expect(bytes).toHaveLength(200_000);
    // The tail would stay zero if only the first chunk were filled.
    expect(bytes.subarray(150_000).some((byte) => byte !== 0)).toBe(true);
  });

  test.each([-1, 1.5, Number.NaN])('refuses a length of %d', (length) => {
    expect(() => getRandomBytes(length)).toThrow('invalidLength');
  });
});
