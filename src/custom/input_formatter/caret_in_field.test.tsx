// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import { AuthTextField } from '../auth/auth_text_field';
import { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { DrPrefixFormatter } from './dr_prefix_formatter';
import { InputFormatters } from './input_formatters';

/**
 * Returns the DOM input together with its controller, because a refused edit has to be undone in
 * both and the cases compare the two.
 */
function field(
  text: string,
  formatter: TextInputFormatter,
): { input: HTMLInputElement; controller: TextFieldController } {
  const controller = new TextFieldController(text);
  render(
    <AuthTextField
      label="Field"
      hint=""
      icon="assets/icons/user.png"
      controller={controller}
      height={48}
      obscure={false}
      keyboardAction="done"
      inputFormatters={[formatter]}
    />,
  );
  return { input: screen.getByLabelText('Field') as HTMLInputElement, controller };
}

/**
 * Gives the selection in the same [start, end] form as the tables; equal numbers mean a plain
 * caret.
 */
const selection = (input: HTMLInputElement): [number | null, number | null] => [
  input.selectionStart,
  input.selectionEnd,
];

/**
 * With this prefix the formatter also refuses text starting with "Dr. " and one more space, which
 * is what a space typed at offset 4 of "Dr. John" would give.
 */
const drPrefix = DrPrefixFormatter('Dr. ');

describe('a text field with formatters keeps the caret where the user typed', () => {
  beforeEach(() => {
    createTestApp();
  });
  afterEach(cleanup);

  // The field starts with its caret at the end of the text; every case first puts it elsewhere, so a field that
  // falls back to a stored selection it never updated shows up as a caret at the end.
  it.each([
    ['a letter typed inside the prefix is refused', 'Dr. John', drPrefix, [2, 2], 'x', 'Dr. John', [2, 2]],
    ['a space typed after the prefix is refused', 'Dr. John', drPrefix, [4, 4], ' ', 'Dr. John', [4, 4]],
    ['deleting the space of the prefix is refused', 'Dr. John', drPrefix, [4, 4], '{Backspace}', 'Dr. John', [4, 4]],
    ['typing over a selected prefix is refused', 'Dr. John', drPrefix, [0, 3], 'x', 'Dr. John', [0, 3]],
    ['a letter typed inside the name is kept', 'Dr. Jon', drPrefix, [6, 6], 'h', 'Dr. John', [7, 7]],
    [
      'a letter typed between digits is dropped',
      '1234',
      InputFormatters.digitAllowFormatters,
      [2, 2],
      'a',
      '1234',
      [2, 2],
    ],
    [
      'a space typed inside an e-mail is dropped',
      'janedoe@x.io',
      InputFormatters.spaceDenyFormatters,
      [4, 4],
      ' ',
      'janedoe@x.io',
      [4, 4],
    ],
    [
      'a digit typed between digits is kept',
      '1234',
      InputFormatters.digitAllowFormatters,
      [2, 2],
      '9',
      '12934',
      [3, 3],
    ],
  ] as const)('%s', async (_name, start, formatter, [from, to], typed, text, expected) => {
    // Refused edits expect the starting selection back, even a range: x typed over [0, 3] proposes
    // "x John", and the old value returns with 0 to 3 still selected. For a filtered edit the
    // caret is worked out anew: a typed at 2 in "1234" proposes "12a34" with the caret at 3, and
    // dropping the a brings it back to 2.
    const user = userEvent.setup();
    const { input, controller } = field(start, formatter);
    // `type` clicks the input before typing, so the selection is handed over as an option; one set
    // beforehand could be lost to that click.
    await user.type(input, typed, { initialSelectionStart: from, initialSelectionEnd: to });
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    expect(selection(input)).toEqual(expected);
    // The controller must hold the same selection as the input, since the formatter's result
    // carries text and selection as one value.
    expect([controller.value.selectionStart, controller.value.selectionEnd]).toEqual(expected);
  });

  // Pastes change several characters at once, so the caret has to be counted over what was kept.
  // "+3 (4)" pasted at 1 in "12" proposes "1+3 (4)2" with the caret at 7; the digits before it are
  // 1, 3 and 4, so it ends at 3 in "1342".
  it.each([
    [
      'a paste without the prefix over the whole name field is refused',
      'Dr. John',
      drPrefix,
      [0, 8],
      'John Smith',
      'Dr. John',
      [0, 8],
    ],
    ['a paste into the prefix is refused', 'Dr. John', drPrefix, [1, 1], 'abc', 'Dr. John', [1, 1]],
    ['a paste into the name is kept', 'Dr. Jn', drPrefix, [5, 5], 'oh', 'Dr. John', [7, 7]],
    [
      'a pasted phone number loses its signs and keeps the caret after its digits',
      '12',
      InputFormatters.digitAllowFormatters,
      [1, 1],
      '+3 (4)',
      '1342',
      [3, 3],
    ],
    ['a pasted address loses its space', 'ab', InputFormatters.spaceDenyFormatters, [1, 1], 'x y', 'axyb', [3, 3]],
  ] as const)('%s', async (_name, start, formatter, [from, to], pasted, text, expected) => {
    const user = userEvent.setup();
    const { input, controller } = field(start, formatter);
    // `paste` goes to the focused element at its current selection, so the focus and the range
    // must be set first.
    input.focus();
    input.setSelectionRange(from, to);
    await user.paste(pasted);
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    expect(selection(input)).toEqual(expected);
  });

  it('keeps the caret of a refused edit also when the browser gave no notice of the caret moving', () => {
    // Some keyboards move the caret without any selection event; the edit itself still says where it happened.
    const { input, controller } = field('Dr. John', drPrefix);
    input.focus();
    input.setSelectionRange(1, 1);
    // Sent while the value is still unchanged and the caret still at 1, this event is the last
    // moment at which the place of the edit can be read from the input. Dispatched from a script
    // it inserts nothing, so the steps below make the change by hand.
    input.dispatchEvent(
      new InputEvent('beforeinput', { inputType: 'insertText', data: 'x', bubbles: true, cancelable: true }),
    );
    // The prototype's setter, as a browser's own edit would; React's tracked one would hide the change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'Dxr. John');
    // Puts the caret after the x, where a real keystroke would leave it. Reading the selection
    // only at the input event would therefore give 2, not the expected 1.
    input.setSelectionRange(2, 2);
    fireEvent.input(input);
    expect(input.value).toBe('Dr. John');
    expect(selection(input)).toEqual([1, 1]);
    expect(controller.value).toEqual({ text: 'Dr. John', selectionStart: 1, selectionEnd: 1 });
  });
});
