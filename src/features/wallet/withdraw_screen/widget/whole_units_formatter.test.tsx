// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { createTestApp } from '../../../../testing/test_app';
import { wholeUnitsOnly } from './whole_units_formatter';

// Unmounts the field after each case; otherwise `getByRole` could find the text boxes of earlier
// cases too and throw on more than one match.
afterEach(cleanup);

function amountField(text: string): {
  input: HTMLInputElement;
  controller: TextFieldController;
  refused: () => number;
} {
  createTestApp();
  const controller = new TextFieldController(text);
  const onRefused = vi.fn();
  render(
    <OutlinedTextField controller={controller} label="Amount" hint="0" formatters={[wholeUnitsOnly(onRefused)]} />,
  );
  return {
    input: screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement,
    controller,
    // A function and not a number, so that the spy is counted when the test asks, after the
    // typing.
    refused: () => onRefused.mock.calls.length,
  };
}

describe('the amount in whole units', () => {
  // Each key is an edit of its own. For "-200" the minus is refused while the field is empty, then
  // 2, 0 and 0 are accepted: "200" with one refusal.
  it.each([
    ['a decimal point after digits', '', '150.', '150', 1],
    ['a minus sign', '', '-200', '200', 1],
    ['digits only', '', '1500', '1500', 0],
  ])('typing %s keeps the field as it was at the refused key and says why', async (_case, start, keys, after, told) => {
    const { input, controller, refused } = amountField(start);
    await userEvent.type(input, keys);
    expect(controller.text).toBe(after);
    expect(refused()).toBe(told);
  });

  it('a pasted amount with decimals leaves the field as it was', async () => {
    const { input, controller, refused } = amountField('20');
    input.setSelectionRange(2, 2);
    await userEvent.click(input);
    // A paste arrives as one edit, so the decimal point refuses all of "150.75" and `onRefused`
    // runs once, not once per character.
    await userEvent.paste('150.75');
    expect(controller.text).toBe('20');
    expect(refused()).toBe(1);
  });
});
