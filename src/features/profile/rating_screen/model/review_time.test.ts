/*
 * Checks the text and number helpers of review_time with tables of inputs and expected results,
 * placed mostly on either side of a limit. Ages are measured from one fixed instant, so the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, monthBounds, relativeTime, starsOf } from './review_time';

/**
 * Months count from zero, so this is noon UTC on 20 March 2025.
 */
const now = Date.UTC(2025, 2, 20, 12, 0, 0);
/**
 * The ISO text of a time `ms` before `now`; a negative age lies in the future.
 */
const ago = (ms: number) => new Date(now - ms).toISOString();
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relativeTime', () => {
  it.each([
    [59 * s, '59s ago'],
    [60 * s, '1 min ago'],
    [59 * min + 59 * s, '59 min ago'],
    [23 * h + 59 * min, '23 h ago'],
    [24 * h, 'Yesterday'],
    [47 * h + 59 * min, 'Yesterday'],
    [6 * d, '6 d ago'],
    [7 * d, '1 w ago'],
    [29 * d, '4 w ago'],
    [30 * d, '1 mo ago'],
    [364 * d, '12 mo ago'],
    [365 * d, '1 y ago'],
    [729 * d, '1 y ago'],
    [-90 * s, '-90s ago'],
  ])('an age of %i ms reads %s', (age, text) => {
    // 364 days read "12 mo ago" because trunc(364 / 30) is 12 and years start at 365 days.
    expect(relativeTime(ago(age), now)).toBe(text);
  });

  it.each([[undefined], [''], ['yesterday'], ['2025-13-45T99:00:00Z'], ['1742472000000']])(
    'an absent or unreadable time (%s) gives no text',
    (value) => {
      // "2025-13-45T99:00:00Z" has the digits the pattern wants and is dropped later, as an
      // invalid date.
      expect(relativeTime(value, now)).toBe('');
    },
  );

  it('reads a time with an offset as the instant it names', () => {
    // 13:00 at +02:00 is 11:00 UTC, one hour before `now`.
    expect(relativeTime('2025-03-20T13:00:00+02:00', now)).toBe('1 h ago');
  });
});

describe('monthBounds', () => {
  it.each([
    [new Date(2025, 1, 10), '2025-02-01', '2025-02-28'],
    [new Date(2024, 1, 29), '2024-02-01', '2024-02-29'],
    [new Date(2025, 3, 30, 23, 59), '2025-04-01', '2025-04-30'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-01', '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01', '2026-01-31'],
  ])('%s lies in %s to %s', (date, start, end) => {
    expect(monthBounds(date)).toEqual({ start, end });
  });
});

describe('starsOf', () => {
  it.each([
    [4.5, 5],
    [4.49, 4],
    [0.5, 1],
    [7, 5],
    [-0.5, 0],
    [-3, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [3, 3],
  ])('a rating of %s fills %i stars', (rating, stars) => {
    // -0.5 rounds away from zero to -1, then is held at 0.
    expect(starsOf(rating)).toBe(stars);
  });
});

describe('initialsOf', () => {
  it.each([
    ['  maya  de la cruz ', 'MD'],
    ['Omar', 'O'],
    ['', ''],
    ['   ', ''],
    ['noah\tbennett', 'NB'],
    ['élodie été', 'ÉÉ'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
