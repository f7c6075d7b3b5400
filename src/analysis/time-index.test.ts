import { seededRandom } from './testing/random-diary';
import {
  anySpanOverlaps,
  anyWithin,
  indexSpans,
  instantMs,
  localDaySpan,
  lowerBound,
  sortInstants,
  sortedTimes,
  upperBound,
} from './time-index';

describe('instantMs', () => {
  test('reads the app format exactly as Date.parse does', () => {
    const random = seededRandom(3);
    for (let i = 0; i < 20000; i += 1) {
      const ms = Math.floor((random() - 0.2) * 4e12);
      const text = new Date(ms).toISOString();
      if (text.length === 24) expect(instantMs(text)).toBe(ms);
    }
  });

  test.each([
    '2024-02-29T23:59:59.999Z',
    '2023-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-01-01T24:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '0099-06-01T00:00:00.000Z',
    '2024-06-01T12:00:00Z',
    '2024-06-01T12:00:00.000+02:00',
    '2024-06-01',
    '2024-06-0aT12:00:00.000Z',
    'not a time',
    '',
  ])('%s: like Date.parse, whatever that makes of it', (text) => {
    expect(Object.is(instantMs(text), Date.parse(text))).toBe(true);
  });
});

describe('sorted instants', () => {
  const values = Float64Array.from([1, 3, 3, 7]);

  test('bounds find the first value at least, and above, the target', () => {
    expect([0, 1, 2, 3, 7, 8].map((t) => lowerBound(values, t))).toEqual([0, 0, 1, 1, 3, 4]);
    expect([0, 1, 2, 3, 7, 8].map((t) => upperBound(values, t))).toEqual([0, 1, 1, 3, 4, 4]);
  });

  test('anyWithin includes both ends', () => {
    expect(anyWithin(values, 3, 3)).toBe(true);
    expect(anyWithin(values, 4, 6)).toBe(false);
    expect(anyWithin(values, 7, 100)).toBe(true);
    expect(anyWithin(new Float64Array(0), 0, 1)).toBe(false);
  });

  test('sorting leaves out unreadable instants and keeps input order among equals', () => {
    expect(sortInstants([5, NaN, 1, 5, 3])).toEqual({
      times: Float64Array.from([1, 3, 5, 5]),
      positions: Int32Array.from([2, 4, 0, 3]),
    });
    expect(sortInstants([1, 2, 2, 9]).positions).toEqual(Int32Array.from([0, 1, 2, 3]));
    expect(sortedTimes([4, NaN, -1, 4])).toEqual(Float64Array.from([-1, 4, 4]));
  });

  test('span overlap: start at or before the window end, end after its start, nested or repeated', () => {
    const index = indexSpans([
      { start: 100, end: 200 },
      { start: 0, end: 1000 },
      { start: 100, end: 200 },
      { start: NaN, end: NaN },
      { start: 2000, end: 2100 },
    ]);
    expect(anySpanOverlaps(index, 500, 600)).toBe(true);
    expect(anySpanOverlaps(index, 1000, 1999)).toBe(false);
    expect(anySpanOverlaps(index, 1500, 2000)).toBe(true);
    expect(anySpanOverlaps(index, 2100, 3000)).toBe(false);
    expect(anySpanOverlaps(index, -50, -1)).toBe(false);
    expect(anySpanOverlaps(indexSpans([]), 0, 1)).toBe(false);
  });
});

describe('localDaySpan', () => {
  test('runs from local midnight to the next local midnight', () => {
    const span = localDaySpan('2024-03-07');
    expect(span.start).toBe(new Date(2024, 2, 7).getTime());
    expect(span.end).toBe(new Date(2024, 2, 8).getTime());
    expect(localDaySpan('2024-12-31').end).toBe(new Date(2025, 0, 1).getTime());
  });

  test('years below 100 stay themselves; other texts span nothing', () => {
    const start = new Date(localDaySpan('0050-01-01').start);
    expect(start.getFullYear()).toBe(50);
    expect(localDaySpan('2024-3-7')).toEqual({ start: NaN, end: NaN });
    expect(localDaySpan('')).toEqual({ start: NaN, end: NaN });
  });
});
