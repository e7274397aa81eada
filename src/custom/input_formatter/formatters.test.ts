/*
 * Checks the formatters as plain functions, without a field or a DOM. Each case writes its values
 * as marked strings, which `v` turns into text and selection, so an expectation covers both at
 * once. The prefix table expects one of its two inputs back as the same object, while the filters
 * are compared by content, because a filter that drops something builds a new value.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../form/text_field_controller';
import { DrPrefixFormatter } from './dr_prefix_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { InputFormatters } from './input_formatters';

/** A value written with "|" where the caret is, or "[" and "]" around a selection. */
function v(marked: string): TextEditingValue {
  // The marks are stripped from the text, so a case cannot use |, [ or ] as typed characters.
  const text = marked.replace(/[|[\]]/g, '');
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text, selectionStart: caret, selectionEnd: caret };
  const start = marked.indexOf('[');
  const end = marked.indexOf(']');
  // The opening bracket shifts the closing one by a place, hence the minus one: "0[123]4" has its
  // brackets at 1 and 5 and gives "01234" with 1 to 4 selected.
  if (start >= 0 && end > start) return { text, selectionStart: start, selectionEnd: end - 1 };
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

describe('DrPrefixFormatter("Dr. ")', () => {
  const format = DrPrefixFormatter('Dr. ');

  // The prefix is only protected once the old text starts with it, so an empty field accepts
  // "anything"; the doubled space is refused from an empty field too.
  it.each([
    ['select all and delete', '[Dr. John]', '|', 'old'],
    ['append letters to the name', 'Dr. John|', 'Dr. Johnny|', 'new'],
    ['paste a whole text without the prefix', '[Dr. John]', 'John Smith|', 'old'],
    ['delete the space of the prefix', 'Dr. |John', 'Dr.|John', 'old'],
    ['change a letter of the prefix', 'Dr|. John', 'Drx|. John', 'old'],
    ['cut the text below the prefix length', 'Dr. J|', 'Dr|', 'old'],
    ['type a space after the bare prefix', 'Dr. |', 'Dr.  |', 'old'],
    ['type a letter after the bare prefix', 'Dr. |', 'Dr. J|', 'new'],
    ['delete the name back to the prefix', 'Dr. J|', 'Dr. |', 'new'],
    ['type into a field emptied by code', '|', 'anything|', 'new'],
    ['type the prefix and a second space into an empty field', 'Dr. |', 'Dr.  x|', 'old'],
    ['start an empty field with the prefix and a second space', '|', 'Dr.  x|', 'old'],
  ] as const)('%s: keeps the %4$s value', (_name, before, after, kept) => {
    // Both values are built once and kept, because `toBe` below compares identity and a second
    // `v(before)` would be another object.
    const oldValue = v(before);
    const newValue = v(after);
    // One of the two whole values, selection included: the caret stays where it was on a refused edit.
    expect(format(oldValue, newValue)).toBe(kept === 'old' ? oldValue : newValue);
  });

  it('tests the given prefix for the doubled space', () => {
    // Here the refused start is "Prof." plus a space, so "Prof. x" gives the old value back and
    // "Prof.x" passes.
    const other = DrPrefixFormatter('Prof.');
    expect(other(v('|'), v('Prof. x|'))).toEqual(v('|'));
    expect(other(v('|'), v('Prof.x|'))).toEqual(v('Prof.x|'));
  });
});

describe('filters', () => {
  it.each([
    [
      'drops the space of a pasted e-mail',
      InputFormatters.spaceDenyFormatters,
      '|',
      'jane doe@mail.com|',
      'janedoe@mail.com|',
    ],
    [
      'drops a typed space and keeps the caret after the last letter',
      InputFormatters.spaceDenyFormatters,
      'abc|def',
      'abc |def',
      'abc|def',
    ],
    ['drops tabs and line breaks as well', InputFormatters.spaceDenyFormatters, '|', 'a\tb\nc|', 'abc|'],
    [
      'keeps the digits of a pasted phone number',
      InputFormatters.digitAllowFormatters,
      '|',
      '+1 (555) 123-4567|',
      '15551234567|',
    ],
    ['drops a letter typed between digits', InputFormatters.digitAllowFormatters, '12|34', '12a|34', '12|34'],
    ['moves a selection with the kept text', InputFormatters.digitAllowFormatters, '|', '(0[12) 3]4', '0[123]4'],
    ['leaves an edit with nothing to drop as it is', InputFormatters.digitAllowFormatters, '12|', '123|', '123|'],
  ])('%s', (_name, format, before, after, expected) => {
    // The filters ignore the old value. For "abc |def" the caret is at 4; the three letters before
    // the dropped space count, so it lands at 3.
    expect(format(v(before), v(after))).toEqual(v(expected));
  });

  it('applies a deny filter to the whole proposed text, whatever the pattern flags', () => {
    // AB at 1 to 3 and ab at 4 to 6 are dropped, leaving x, y and z; the caret at 6 has two kept
    // letters before it and moves to 2.
    const format = FilteringTextInputFormatter.deny(/ab/gi);
    expect(format(v('|'), v('xAByab|z'))).toEqual(v('xy|z'));
  });
});
