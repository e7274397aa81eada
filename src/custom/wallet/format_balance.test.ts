/*
 * Checks `formatBalance` against a table of inputs: rounding to two decimals, trimming, and "0.00"
 * for absent, unreadable or tiny negative values.
 */
import { describe, expect, it } from 'vitest';
import { formatBalance } from './format_balance';

describe('formatBalance', () => {
  it.each([
    [1500, '1500.00'],
    [1520.5, '1520.50'],
    [1234567.891, '1234567.89'],
    [' 12.5 ', '12.50'],
    ['12,5', '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [true, '0.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
  ])('%j reads %s', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });
});
