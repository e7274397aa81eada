/*
 * Checks the text form of a payout detail both ways: joined from label and value, then read back,
 * split or judged as filled. The functions are pure, so the cases need no setup and share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { isDetailFilled, savedDetail, splitSavedDetail, valueForLabel } from './saved_detail';

describe('a saved payout detail', () => {
  it.each([
    ['Address', 'Flat 2: Main St'],
    ['Note', 'a:b:c'],
    ['Account Number', ''],
    ['UPI Id', 'dr@bank'],
  ])('keeps the whole value of %s: %s', (label, value) => {
    expect(valueForLabel(savedDetail(label, value), label)).toBe(value);
  });

  it('is not read under a label it does not begin with', () => {
    // The head looked for is "Account: ", but the text goes on with " Number", so a shorter label
    // cannot claim a longer one's value.
    expect(valueForLabel('Account Number: 123456', 'Account')).toBeUndefined();
    expect(valueForLabel('IFSC Code: ABCD', 'Account Number')).toBeUndefined();
    expect(valueForLabel('Account Number 123456', 'Account Number')).toBeUndefined();
  });

  it.each([
    ['Address: Flat 2: Main St', [], 'Address', 'Flat 2: Main St'],
    ['Note: optional: call first', ['Note: optional'], 'Note: optional', 'call first'],
    ['No separator', [], 'No separator', ''],
    ['Account: ', [], 'Account', ''],
  ])('%s splits into label and value', (saved, labels, label, value) => {
    // Without the known label, the second case would split at the first ": " into "Note" and
    // "optional: call first".
    expect(splitSavedDetail(saved, labels)).toMatchObject({ label, value });
  });

  it.each([
    ['Account Number: 123456', true],
    ['Account Number: ', false],
    ['Account Number:    ', false],
    ['Address: Flat 2: Main St', true],
    ['Address: Flat 2:', true],
    ['Something without a separator', true],
    ['   ', false],
  ])('%j is filled: %s', (saved, filled) => {
    expect(isDetailFilled(saved)).toBe(filled);
  });
});
