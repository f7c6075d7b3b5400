import { isFileInside, joinUri } from './uri';

const CACHE = 'file:///data/user/0/app.korvantis/cache/';

describe('isFileInside', () => {
  test.each([
    [`${CACHE}report-1.pdf`, true],
    [`${CACHE}Print/report%201.pdf`, true],
    ['file:///data/user/0/app.korvantis/cache', false],
    [CACHE, false],
    [`${CACHE}../files/SQLite/korvantis.db`, false],
    [`${CACHE}%2e%2e/files/SQLite/korvantis.db`, false],
    [`${CACHE}..%2Ffiles%2FSQLite%2Fkorvantis.db`, false],
    [`${CACHE}a//b.pdf`, false],
    [`${CACHE}bad%E0%A4.pdf`, false],
    ['file:///data/user/0/app.korvantis/cache-other/x.pdf', false],
    ['https://example.org/cache/x.pdf', false],
  ])('%s: %p', (uri, inside) => {
    expect(isFileInside(uri, CACHE)).toBe(inside);
  });

  test('without a directory nothing is inside', () => {
    expect(isFileInside(`${CACHE}x.pdf`, null)).toBe(false);
  });
});

describe('joinUri', () => {
  test('joins a single segment, with or without the trailing slash', () => {
    expect(joinUri('file:///docs/SQLite/', 'korvantis.db')).toBe('file:///docs/SQLite/korvantis.db');
    expect(joinUri('file:///docs/SQLite', 'korvantis.db')).toBe('file:///docs/SQLite/korvantis.db');
  });

  test.each(['', '.', '..', 'a/b', 'a\\b', 'a\0b'])('%p is refused', (name) => {
    expect(() => joinUri('file:///docs/', name)).toThrow('Not a file name');
  });
});
