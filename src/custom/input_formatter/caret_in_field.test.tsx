// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../framework/test_app';
import { AuthTextField } from '../auth/auth_text_field';
import { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { DrPrefixFormatter } from './dr_prefix_formatter';
import { InputFormatters } from './input_formatters';

function field(text: string, formatter: TextInputFormatter): { input: HTMLInputElement; controller: TextFieldController } {
  const controller = new TextFieldController(text);
  render(
    <AuthTextField label="Field" hint="" icon="assets/icons/user.png" controller={controller} height={48} obscure={false} keyboardAction="done" inputFormatters={[formatter]} />,
  );
  return { input: screen.getByLabelText('Field') as HTMLInputElement, controller };
}

describe('a text field with formatters keeps the caret where the user typed', () => {
  beforeEach(() => {
    createTestApp();
  });
  afterEach(cleanup);

  it.each([
    ['a letter typed between digits is dropped', '1234', InputFormatters.digitAllowFormatters, 2, 'a', '1234', 2],
    ['a space typed inside an e-mail is dropped', 'janedoe@x.io', InputFormatters.spaceDenyFormatters, 4, ' ', 'janedoe@x.io', 4],
    ['a digit typed between digits is kept', '1234', InputFormatters.digitAllowFormatters, 2, '9', '12934', 3],
    ['a letter typed inside the name is kept', 'Dr. Jon', DrPrefixFormatter('Dr. '), 6, 'h', 'Dr. John', 7],
  ] as const)('%s', async (_name, start, formatter, caret, typed, text, expectedCaret) => {
    const user = userEvent.setup();
    const { input, controller } = field(start, formatter);
    await user.type(input, typed, { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    expect([input.selectionStart, input.selectionEnd]).toEqual([expectedCaret, expectedCaret]);
  });
});
