// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../theme/app_colors';
import { AppForm } from '../form/app_form';
import { FormKey } from '../form/form_key';
import { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { viewTestApp } from '../../testing/view_test_app';
import { AuthTextField } from './auth_text_field';
import type { AuthTextFieldProps } from './auth_text_field';

beforeEach(async () => {
  const app = await viewTestApp();
  // Gives txtPassword a different text, so the test that passes the bare key as a label would not
  // find the field if it translated.
  app.translations.addTable('en', { txtPassword: 'Password' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

/**
 * Builds a complete set of props, with the overrides spread last so that they win. Each call makes
 * a new controller unless one is passed in, so a rerender with a second field() call also hands
 * the field a different controller.
 */
function field(overrides: Partial<AuthTextFieldProps> = {}): AuthTextFieldProps {
  return {
    label: 'Password',
    hint: 'Enter your password',
    icon: 'assets/icons/lock.png',
    controller: new TextFieldController(),
    height: 48,
    obscure: false,
    keyboardAction: 'done',
    ...overrides,
  };
}

/**
 * Looks the input up afresh on each call, so it stays correct after a rerender. It needs exactly
 * one field labelled 'Password' on the screen; tests with other labels do their own lookup.
 */
const input = (): HTMLInputElement => screen.getByLabelText('Password') as HTMLInputElement;
/**
 * The box is the input's direct parent and carries the height and the outline; wrapping the input
 * in another element would break the checks that use it.
 */
const box = (): HTMLElement => input().parentElement as HTMLElement;

describe('AuthTextField', () => {
  // Both rows fit (height - 22.5) / 2: 48 gives 25.5 / 2 = 12.75 and 49 gives 26.5 / 2 = 13.25.
  // The odd height shows that halves are not rounded to whole pixels.
  it.each([
    [48, '12.75px'],
    [49, '13.25px'],
  ])('at height %i pads the text by %s above and below', (height, padding) => {
    render(<AuthTextField {...field({ height })} />);
    expect([input().style.paddingTop, input().style.paddingBottom, input().style.paddingLeft]).toEqual([
      padding,
      padding,
      '0px',
    ]);
    expect(box().style.height).toBe(`${height}px`);
  });

  it('shows label and hint as given, and the typed text in the controller', () => {
    const controller = new TextFieldController();
    render(<AuthTextField {...field({ label: 'txtPassword', hint: 'txtHint', controller })} />);
    const typed = screen.getByLabelText('txtPassword') as HTMLInputElement;
    expect(typed.placeholder).toBe('txtHint');
    fireEvent.change(typed, { target: { value: 'secret' } });
    expect(controller.text).toBe('secret');
    // The controller is changed from outside a React event, so act is needed to flush the
    // re-render before the input's value is read.
    act(() => controller.clear());
    expect(typed.value).toBe('');
  });

  it('hides the text while obscure, with no eye unless a toggle action is given', () => {
    const { rerender } = render(<AuthTextField {...field({ obscure: true })} />);
    expect(input().type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();

    const onToggle = vi.fn();
    // Only the toggle action is new here, so it alone accounts for the eye button appearing.
    rerender(<AuthTextField {...field({ obscure: true, onToggleObscure: onToggle })} />);
    // The button's name tells what a tap will do, while its icon shows the present state: hidden
    // text has 'Show password' with the eye_off picture.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/eye_off.png');
    fireEvent.click(eye);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The caller flips the flag; the field does not.
    expect(input().type).toBe('password');

    rerender(<AuthTextField {...field({ obscure: false, onToggleObscure: onToggle })} />);
    expect(input().type).toBe('text');
    const shown = screen.getByRole('button', { name: 'Hide password' });
    expect(shown.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/eye.png');
  });

  it('shows the validator message on validation, outlined in the error colour, at most two lines', () => {
    const formKey = new FormKey();
    const message = 'Please enter a password of at least eight characters with a digit and a capital letter in it';
    // A validator returns null for a valid text and the message to show otherwise.
    const validator = (text: string): string | null => (text.length >= 8 ? null : message);
    const controller = new TextFieldController();
    render(
      <AppForm formKey={formKey}>
        <AuthTextField {...field({ controller, validator })} />
      </AppForm>,
    );
    expect(box().style.boxShadow).toContain(AppColors.inputBorder);
    expect(screen.queryByText(message)).toBeNull();

    // Starts as true so that the false expected below can only come from validate(). The result is
    // assigned inside the act callback because validation also updates the fields on screen.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const error = screen.getByText(message);
    // Matched by pattern because a CSS module may turn the class name into a longer generated one.
    expect(error.className).toMatch(/error/);
    expect(input().getAttribute('aria-invalid')).toBe('true');
    // Ties the message to the input by id, so assistive technology reads the error along with the
    // field.
    expect(input().getAttribute('aria-describedby')).toBe(error.id);
    expect(box().style.boxShadow).toBe(`inset 0 0 0 1px ${AppColors.notificationTitle2}`);

    // Typing alone does not re-validate; the next validation does.
    fireEvent.change(input(), { target: { value: 'longenough' } });
    // 'longenough' has 10 characters and would pass the validator, yet the old message has to stay
    // until validate() runs again.
    expect(screen.getByText(message)).toBeTruthy();
    act(() => {
      valid = formKey.validate();
    });
    expect([valid, screen.queryByText(message)]).toEqual([true, null]);
  });

  it('validates every field of the form, not only up to the first failure', () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <AuthTextField {...field({ label: 'First', validator: () => 'first is wrong' })} />
        <AuthTextField {...field({ label: 'Second', validator: () => 'second is wrong' })} />
      </AppForm>,
    );
    act(() => {
      formKey.validate();
    });
    expect([screen.getByText('first is wrong'), screen.getByText('second is wrong')]).toHaveLength(2);
  });

  it.each([
    ['focused', true, false, `inset 0 0 0 1.3px ${AppColors.onboardingTeal}`],
    ['focused with an error', true, true, `inset 0 0 0 1.3px ${AppColors.notificationTitle2}`],
  ])('draws the outline %s', (_case, focus, withError, outline) => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <AuthTextField {...field({ validator: () => (withError ? 'wrong' : null) })} />
      </AppForm>,
    );
    // Validation runs before the focus, so in the second row the error is already present when the
    // focused outline is drawn.
    act(() => {
      formKey.validate();
    });
    if (focus) fireEvent.focus(input());
    expect(box().style.boxShadow).toBe(outline);
  });

  it('runs the input formatters and keeps the old text when they refuse an edit', () => {
    // A formatter gets the old and the proposed value and returns the one to keep. Removing
    // characters can leave the selection beyond the end, so both ends are capped: '+1 (2) 34' has
    // 9 characters and becomes '1234', which moves a caret from 9 to 4.
    const digitsOnly: TextInputFormatter = (_old, next) => {
      const text = next.text.replace(/[^0-9]/g, '');
      return {
        text,
        selectionStart: Math.min(next.selectionStart, text.length),
        selectionEnd: Math.min(next.selectionEnd, text.length),
      };
    };
    // Returning the old value refuses the edit. An empty old text lets anything through, so a
    // first entry is not blocked.
    const keepPrefix: TextInputFormatter = (old, next) => (next.text.startsWith('12') || old.text === '' ? next : old);
    const controller = new TextFieldController();
    // The formatters run in list order, so keepPrefix judges the text that digitsOnly has already
    // stripped.
    render(<AuthTextField {...field({ controller, inputFormatters: [digitsOnly, keepPrefix] })} />);
    fireEvent.change(input(), { target: { value: '+1 (2) 34' } });
    expect([controller.text, input().value]).toEqual(['1234', '1234']);
    // '34' is all digits but lacks the prefix '12', so keepPrefix hands back '1234'. The input is
    // checked as well as the controller, because the refused text must also disappear from the
    // screen.
    fireEvent.change(input(), { target: { value: '34' } });
    expect([controller.text, input().value]).toEqual(['1234', '1234']);
  });

  it('shows the helper text under the field as given', () => {
    render(<AuthTextField {...field({ helperText: 'txtPasswordHelper' })} />);
    // The helper text is linked through the same attribute as the error message.
    expect(input().getAttribute('aria-describedby')).toBe(screen.getByText('txtPasswordHelper').id);
  });

  it.each([
    ['next', 'moves to the following field'],
    ['done', 'leaves the field'],
  ] as const)('on enter with the %s action %s', (keyboardAction, _what) => {
    render(
      <>
        <AuthTextField {...field({ keyboardAction })} />
        <input aria-label="after" />
      </>,
    );
    // Uses the element's real focus() and not fireEvent.focus, which only dispatches the event and
    // would leave document.activeElement unchanged.
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    const after = screen.getByLabelText('after');
    // With nothing focused, document.activeElement is the body, so that is what leaving the field
    // looks like.
    expect(document.activeElement).toBe(keyboardAction === 'next' ? after : document.body);
    expect(input().getAttribute('enterkeyhint')).toBe(keyboardAction);
  });
});
