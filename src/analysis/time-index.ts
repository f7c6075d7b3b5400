/** Instants as milliseconds, sorted with binary search; the report finds meals and onsets near a time with them. */

export const MS_PER_HOUR = 3_600_000;

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Milliseconds since the epoch of an instant text; NaN when it cannot be read. The app writes
 * "YYYY-MM-DDTHH:MM:SS.sssZ", which is read field by field (several times faster than the
 * general parser on a phone); any other text, or an impossible date, goes to `Date.parse`.
 */
export function instantMs(text: string): number {
  if (
    text.length === 24 &&
    text.charCodeAt(4) === 45 &&
    text.charCodeAt(7) === 45 &&
    text.charCodeAt(10) === 84 &&
    text.charCodeAt(13) === 58 &&
    text.charCodeAt(16) === 58 &&
    text.charCodeAt(19) === 46 &&
    text.charCodeAt(23) === 90
  ) {
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    const millisecond = digitsAt(text, 20, 3);
    if (
      year >= 100 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0
    ) {
      return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    }
  }
  return Date.parse(text);
}

/** Index of the first value that is at least `target` (values.length when none is). */
export function lowerBound(values: Float64Array, target: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < target) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Index of the first value above `target` (values.length when none is). */
export function upperBound(values: Float64Array, target: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] <= target) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Instants sorted ascending together with the input position of each; unreadable instants are left out. */
export interface SortedInstants {
  readonly times: Float64Array;
  readonly positions: Int32Array;
}

export function sortInstants(times: ArrayLike<number>): SortedInstants {
  const order: number[] = [];
  let ascending = true;
  let previous = -Infinity;
  for (let i = 0; i < times.length; i += 1) {
    const time = times[i];
    if (!Number.isFinite(time)) continue;
    if (time < previous) ascending = false;
    previous = time;
    order.push(i);
  }
  // A diary is usually read in time order already; only an unordered one pays for the sort.
  if (!ascending) order.sort((a, b) => times[a] - times[b] || a - b);
  const sorted = new Float64Array(order.length);
  const positions = new Int32Array(order.length);
  for (let k = 0; k < order.length; k += 1) {
    const position = order[k];
    sorted[k] = times[position];
    positions[k] = position;
  }
  return { times: sorted, positions };
}

/** The readable instants in ascending order. */
export function sortedTimes(times: ArrayLike<number>): Float64Array {
  const sorted = new Float64Array(times.length);
  let count = 0;
  for (let i = 0; i < times.length; i += 1) {
    const time = times[i];
    if (Number.isFinite(time)) sorted[count++] = time;
  }
  return sorted.subarray(0, count).sort();
}

/** True when some instant lies in [from, to], both ends included. */
export function anyWithin(sorted: Float64Array, from: number, to: number): boolean {
  const first = lowerBound(sorted, from);
  return first < sorted.length && sorted[first] <= to;
}

/**
 * Half-open spans [start, end) sorted by start, with the running maximum of their ends, so that
 * "does any span overlap [from, to]" is one binary search however the spans nest or repeat.
 */
export interface SpanIndex {
  readonly starts: Float64Array;
  readonly maxEnds: Float64Array;
}

export function indexSpans(spans: readonly { readonly start: number; readonly end: number }[]): SpanIndex {
  const valid = spans
    .filter((span) => Number.isFinite(span.start) && Number.isFinite(span.end))
    .sort((a, b) => a.start - b.start);
  const starts = new Float64Array(valid.length);
  const maxEnds = new Float64Array(valid.length);
  let maxEnd = -Infinity;
  valid.forEach((span, k) => {
    starts[k] = span.start;
    maxEnd = Math.max(maxEnd, span.end);
    maxEnds[k] = maxEnd;
  });
  return { starts, maxEnds };
}

/** True when a span starts at or before `to` and ends after `from`. */
export function anySpanOverlaps(index: SpanIndex, from: number, to: number): boolean {
  const last = upperBound(index.starts, to) - 1;
  return last >= 0 && index.maxEnds[last] > from;
}

/** Local midnight at the start of a "YYYY-MM-DD" date and of the day after; NaN for other texts. */
export function localDaySpan(date: string): { start: number; end: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return { start: NaN, end: NaN };
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  return { start: localMidnight(year, month, day), end: localMidnight(year, month, day + 1) };
}

/** `new Date(y, m, d)` would read years below 100 as 19xx; setFullYear does not. Day overflow rolls on. */
function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date.getTime();
}
