import { readFileSync } from 'node:fs';

import { COMPRESS_FILE, compressSource } from './generate-sha256';

describe('src/security/sha256-compress.ts', () => {
  test('holds exactly what the generator writes (run `npm run build:sha256` after changing the generator)', () => {
    expect(readFileSync(COMPRESS_FILE, 'utf8')).toBe(compressSource());
  });
});
