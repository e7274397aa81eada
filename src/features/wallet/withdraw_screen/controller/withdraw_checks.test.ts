/*
 * Checks the pure withdrawal rules as tables: which refusal a request gets, and how a stored
 * balance is read. Each refusal row changes a few fields of one acceptable request, so its result
 * can be put down to that change.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, withdrawRefusal } from './withdraw_checks';

/**
 * Passes each check as it stands: 500 lies between the minimum of 200 and the balance of 1000, and
 * the one detail has a value.
 */
const base = {
  amount: '500',
  methodPicked: true,
  minimum: 200,
  balance: 1000,
  details: ['Account Number: 123456'],
  labels: ['Account Number'],
};

describe('the withdraw checks', () => {
  // Some rows also pin the order: the first has an amount of 1, below the minimum, yet expects the
  // method to be asked for.
  it.each([
    ['no method picked, whatever the amount', { methodPicked: false, amount: '1' }, { key: 'txtSelectMethod' }],
    ['below the minimum', { amount: '199' }, { key: 'txtMinimumWithdrawAmountIs', minimum: 200 }],
    ['the minimum itself', { amount: '200' }, undefined],
    ['nothing to withdraw, whatever the minimum', { amount: '0', minimum: 0 }, { key: 'txtDesEnterAmount' }],
    ['a fraction, whatever the minimum', { amount: '150.75', minimum: 0 }, { key: 'txtDesEnterAmount' }],
    ['a negative amount', { amount: '-200', minimum: 0 }, { key: 'txtDesEnterAmount' }],
    ['the whole balance', { amount: '1000' }, undefined],
    ['one more than the balance', { amount: '1001' }, { key: 'txtYouCanNotWithdrawMoreThan' }],
    ['no readable balance', { balance: undefined }, { key: 'txtYouCanNotWithdrawMoreThan' }],
    [
      'a detail with a blank value among filled ones',
      { details: ['Bank Name: Harbor', 'Account Number:   '], labels: ['Bank Name', 'Account Number'] },
      { key: 'txtPleaseFillUpDetailsFirst' },
    ],
    ['a value holding a colon', { details: ['Address: Flat 2:'], labels: ['Address'] }, undefined],
    ['a detail without any separator but with text', { details: ['Harbor Bank'], labels: [] }, undefined],
    ['a picked method without saved details', { details: [] }, 'nothingToSend'],
  ])('%s', (_case, change, refusal) => {
    // The change is spread last, so an explicit undefined balance really replaces the 1000.
    expect(withdrawRefusal({ ...base, ...change })).toEqual(refusal);
  });

  // Plain number conversion would turn an empty text into 0 and true into 1; both must come out as
  // no balance.
  it.each([
    [1500, 1500],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads a stored balance of %j as %j', (stored, value) => {
    expect(balanceOf(stored)).toBe(value);
  });
});
