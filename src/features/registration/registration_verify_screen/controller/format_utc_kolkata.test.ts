/*
 * Checks the local-time text at a fixed UTC+05:30: 20:00 UTC on 31 December becomes 01:30 AM on 1
 * January, and unusable texts give "".
 */
import { describe, expect, it } from 'vitest';

// The zone must be set before any date is formatted; a static import would be hoisted above this
// line, so the module is loaded dynamically.
process.env.TZ = 'Asia/Kolkata';
const { formatUtcToLocal } = await import('./registration_verify_controller');

describe('formatUtcToLocal at UTC+05:30', () => {
  // The date without a time fails the pattern, while month 13 passes it and is stopped by the NaN
  // check.
  it.each([
    ['2026-03-05T08:37:12.000Z', '05 Mar 2026, 02:07 PM'],
    ['2026-12-31T20:00:00Z', '01 Jan 2027, 01:30 AM'],
    ['', ''],
    ['yesterday', ''],
    ['2026-03-05', ''],
    ['2026-13-45T99:00:00Z', ''],
  ])('%j shows %j', (text, shown) => {
    expect(formatUtcToLocal(text)).toBe(shown);
  });
});
