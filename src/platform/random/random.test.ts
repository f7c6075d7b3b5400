// The linter resolves './index' to the web file too; jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { getRandomBytes as phoneRandom, randomUUID as phoneUuid } from './index';
// eslint-disable-next-line import/no-duplicates
import { getRandomBytes as webRandom, randomUUID as webUuid } from './index.web';
import { uuidFromBytes } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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

describe.each([
  ['phone variant', phoneUuid],
  ['web variant', webUuid],
])('randomUUID, %s', (_name, randomUUID) => {
  test('gives distinct version-4 UUIDs', () => {
    const ids = Array.from({ length: 100 }, () => randomUUID());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('uuidFromBytes', () => {
  test.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over bytes of %d', (byte, expected) => {
    expect(uuidFromBytes(new Uint8Array(16).fill(byte))).toBe(expected);
  });

  test('keeps every other bit in byte order, and leaves the bytes it was given alone', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidFromBytes(bytes)).toBe('00112233-4455-4677-8899-aabbccddeeff');
    expect(bytes[6]).toBe(0x66);
  });

  test('refuses anything but 16 bytes', () => {
    expect(() => uuidFromBytes(new Uint8Array(15))).toThrow('invalidLength');
  });
});
