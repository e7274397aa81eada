import { afterAll, beforeAll, describe, expect } from 'vitest';

/**
 * Zones the calendar tests run in: UTC; Auckland, far ahead of UTC, where a UTC-based day would land on the
 * neighbouring date; and Santiago, whose clocks skip midnight when summer time starts (8 September 2024).
 */
export const testZones = ['UTC', 'Pacific/Auckland', 'America/Santiago'] as const;

/** Runs the same block once per zone, switching the process's zone around it. */
export function describeInZones(name: string, body: () => void): void {
  describe.each(testZones)(`${name} [TZ=%s]`, (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env.TZ;
      process.env.TZ = zone;
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    afterAll(() => {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    });
    body();
  });
}

/** A local calendar day, month numbered from 1 as people write it. */
export function day(year: number, month: number, date: number, hours = 0, minutes = 0): Date {
  return new Date(year, month - 1, date, hours, minutes);
}

/** A day as "yyyy-MM-dd" read in local time, to compare calendar days whatever the zone. */
export function ymd(date: Date | undefined): string | undefined {
  if (date === undefined) return undefined;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
