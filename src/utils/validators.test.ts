/*
 * Runs `isValidEmail` over two tables, one of addresses it must accept and one of texts it must
 * refuse, with each row as its own test. The rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './validators';

describe('isValidEmail', () => {
  it.each([
    'doctor@example.com',
    'dr.maya_collins-2@example.com',
    'first.last@sub-domain.example.co',
    'maya+clinic@example.com',
    'maya@clinic.health',
    'maya@heart.clinic',
    'MAYA@EXAMPLE.COM',
    'x@ab.io',
    "o'brien@example.org",
    'a@b-c.d-e.info',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Each refused row should break one rule only, or another check could hide a lost one. The last
  // address has 2 + 5 × 60 + 4 + 4 = 310 characters, but its labels stay within 63, so only the
  // total length refuses it. With two at signs the split falls at the last one, leaving `dr@maya`
  // for the mailbox pattern to refuse.
  it.each([
    ['empty', ''],
    ['no at sign', 'doctor.example.com'],
    ['no mailbox name', '@example.com'],
    ['no domain', 'doctor@'],
    ['domain without a dot', 'doctor@localhost'],
    ['one-letter top-level label', 'doctor@example.c'],
    ['digits in the top-level label', 'doctor@example.c0m'],
    ['hyphen in the top-level label', 'doctor@example.co-m'],
    ['empty label', 'doctor@example..com'],
    ['label starting with a hyphen', 'doctor@-example.com'],
    ['label ending with a hyphen', 'doctor@example-.com'],
    ['underscore in the domain', 'doctor@my_clinic.com'],
    ['leading dot', '.doctor@example.com'],
    ['trailing dot before @', 'doctor.@example.com'],
    ['double dot in the name', 'dr..maya@example.com'],
    ['two at signs', 'dr@maya@example.com'],
    ['space inside', 'dr maya@example.com'],
    ['leading space (taken as typed)', ' doctor@example.com'],
    ['trailing space (taken as typed)', 'doctor@example.com '],
    ['trailing newline', 'doctor@example.com\n'],
    ['mailbox name over 64 characters', `${'a'.repeat(65)}@example.com`],
    ['address over 254 characters', `a@${Array.from({ length: 5 }, () => 'b'.repeat(60)).join('.')}.com`],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
