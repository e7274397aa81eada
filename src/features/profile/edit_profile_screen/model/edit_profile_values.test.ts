/*
 * Table tests for how stored profile values are turned into what the editor shows: birth dates,
 * ages, phone country codes and mobile numbers. Each row gives the input and the expected result,
 * with undefined standing for input that can't be read.
 */
import { describe, expect, it } from 'vitest';
import { ageOn } from '../../../registration/common/applicant_text';
import { fillMobile, isoCountryCode, parseDate } from './edit_profile_values';

/**
 * Compares by local calendar day, with the zero-based month raised by one so that the table can be
 * read as written.
 */
const day = (d: Date | undefined) => (d === undefined ? undefined : [d.getFullYear(), d.getMonth() + 1, d.getDate()]);

describe('parseDate', () => {
  // '1990-5-12' fails on length alone, with 9 characters against 10. The "T" form has no blank to
  // cut at, so the whole text stays too long.
  it.each([
    ['12-05-1990', [1990, 5, 12]],
    ['1990-05-12', [1990, 5, 12]],
    ['1990-05-12 10:00', [1990, 5, 12]],
    ['29-02-2024', [2024, 2, 29]],
    ['12/05/1990', undefined],
    ['29-02-2023', undefined],
    ['1990-13-01', undefined],
    ['1990-5-12', undefined],
    ['1990-05-12T00:00:00.000Z', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(day(parseDate(text))).toEqual(expected);
  });
});

describe('age', () => {
  // Months count from zero here, so `new Date(1990, 4, 12)` is 12 May.
  it.each([
    [new Date(1990, 4, 12), new Date(2025, 4, 11), 34],
    [new Date(1990, 4, 12), new Date(2025, 4, 12), 35],
    [new Date(1990, 11, 31), new Date(2025, 0, 1), 34],
    [new Date(2000, 1, 29), new Date(2025, 1, 28), 24],
  ])('born %s, on %s: %i', (born, today, years) => {
    expect(ageOn(born, today)).toBe(years);
  });
});

describe('isoCountryCode', () => {
  it.each([
    ['us', 'US'],
    [' IN ', 'IN'],
    ['+91', 'IN'],
    ['44', 'GB'],
    ['1', 'US'],
    ['+', undefined],
    ['', undefined],
    [undefined, undefined],
    ['999', undefined],
    ['USA', undefined],
  ])('%j gives %j', (code, iso) => {
    expect(isoCountryCode(code)).toBe(iso);
  });
});

describe('fillMobile', () => {
  // '+919876543210' loses "+" and 91 for India, but '+15550101234' loses just the "+", since it
  // doesn't start with 91.
  it.each([
    ['+919876543210', 'IN', '9876543210'],
    ['+919876543210', '+91', '9876543210'],
    ['+15550101234', 'IN', '15550101234'],
    [' 5550101234 ', 'US', '5550101234'],
    ['+5550101234', undefined, '5550101234'],
    ['', 'US', ''],
    [undefined, 'US', ''],
  ])('%j with %j shows %j', (mobile, code, shown) => {
    expect(fillMobile(mobile, code)).toBe(shown);
  });
});
