/*
 * Checks how a payout field's keyboard, capitalisation and error message follow from words in its
 * label.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import { detailCapitalization, detailKeyboard, validateDetail } from './withdraw_detail_rules';

// The messages pass through tr, so the app is set up before the checks run; the tables expect the
// text keys themselves back.
createTestApp();

describe('a payout field read from its label', () => {
  it.each([
    ['Bank Account Number', 'numeric', 'words'],
    ['Account Holder Name', 'text', 'words'],
    ['IFSC Code', 'text', 'characters'],
    ['Mobile Number', 'numeric', 'words'],
    ['UPI Id', 'text', 'none'],
    ['PayPal Email', 'email', 'none'],
    ['SWIFT', 'text', 'characters'],
    ['Branch Name', 'text', 'words'],
    ['Phone', 'numeric', 'words'],
  ])('%s: keyboard %s, capitalisation %s', (label, keyboard, caps) => {
    expect(detailKeyboard(label)).toBe(keyboard);
    expect(detailCapitalization(label)).toBe(caps);
  });

  // "Bank Account Number" also contains "bank", so its row depends on the account rule standing
  // first. The length rules are tried on both sides of their limits: 3 and 4 characters for IFSC,
  // 5 and 6 for an account, 6 and 7 for a mobile. "museum" fails because the last part of an
  // address may have at most four characters, and SWIFT has no blank message, so its label is
  // used.
  it.each([
    // label, value, message (undefined: accepted)
    ['Bank Account Number', '', 'txtDesEnterAccountNumber'],
    ['Bank Name', '   ', 'txtDesEnterBankName'],
    ['Account Holder Name', null, 'txtDesEnterHolderName'],
    ['Beneficiary', '', 'txtDesEnterHolderName'],
    ['IFSC Code', 'ABC', 'txtDesEnterIfscCode'],
    ['IFSC Code', 'ABCD', undefined],
    ['Account Number', '12345', 'txtDesEnterAccountNumber'],
    ['Account Number', ' 123456 ', undefined],
    ['Mobile Number', '123456', 'txtDesEnterMobile'],
    ['Mobile Number', '1234567', undefined],
    ['UPI Id', 'a@b', undefined],
    ['UPI Id', 'abcdef', 'txtDesEnterUpi'],
    ['UPI Id', '', 'txtDesEnterUpi'],
    ['Email', 'dr.maya-c@clinic.example.com', undefined],
    ['Email', 'maya@localhost', 'txtDesEnterValidEmailAddress'],
    ['Email', 'maya@clinic.museum', 'txtDesEnterValidEmailAddress'],
    ['Email', '', 'txtDesEnterEmail'],
    ['SWIFT', '', 'Please enter SWIFT'],
    ['Branch Name', 'x', undefined],
    ['Mail', 'a@b.co', undefined],
  ])('%s with %j gives %s', (label, value, message) => {
    expect(validateDetail(label, value)).toBe(message);
  });
});
