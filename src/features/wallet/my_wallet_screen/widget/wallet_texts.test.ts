/*
 * Checks the texts of a wallet row: an impossible date or one not written year first is dropped
 * and the time stands alone, while a missing amount gives "" but 0 is shown.
 */
import { describe, expect, it } from 'vitest';
import { walletAmountText, walletDateText } from './wallet_texts';

describe('a wallet row', () => {
  it.each([
    ['2024-03-05', '10:30 AM', '05/03/2024 10:30 AM'],
    ['2024-03-05', '10: 30 AM', '05/03/2024 10 30 AM'],
    ['2024-02-30', '10:30 AM', '10:30 AM'],
    ['05/03/2024', '10:30 AM', '10:30 AM'],
    [undefined, '10:30 AM', '10:30 AM'],
    ['2024-03-05', undefined, '05/03/2024'],
  ])('dated %s at %s reads %s', (date, time, text) => {
    expect(walletDateText(date, time)).toBe(text);
  });

  it.each([
    [150, '150'],
    [150.5, '150.5'],
    [0, '0'],
    [undefined, ''],
  ])('amount %s reads %s', (amount, text) => {
    expect(walletAmountText(amount)).toBe(text);
  });
});
