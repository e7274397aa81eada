// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { SetPasswordBinding } from '../binding/set_password_binding';
import { SetPasswordController } from '../controller/set_password_controller';
import { SetPasswordScreen } from './set_password_screen';

/**
 * Renders nothing: the forgot-password route only has to exist beneath the tested screen in the
 * stack.
 */
function Stub(): null {
  return null;
}

let request: MockInstance<SetPasswordController['onUpdatePasswordApiCall']>;

beforeEach(() => {
  // Replaced on the prototype, so the instance the screen looks up for itself gets the stub too
  // and no password request is sent.
  request = vi.spyOn(SetPasswordController.prototype, 'onUpdatePasswordApiCall').mockResolvedValue();
  const app = createTestApp([
    { name: Routes.forgotPassword, page: Stub },
    { name: Routes.setPassword, page: SetPasswordScreen, binding: SetPasswordBinding.dependencies },
  ]);
  void app.navigator.toNamed(Routes.forgotPassword);
  void app.navigator.toNamed(Routes.setPassword, { arguments: { email: 'doctor@example.com', otp: '1234' } });
  // Moves the test clock on before the first render, so work that the two navigations put on it
  // for that span is already done.
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
});
afterEach(() => {
  cleanup();
  // Puts the prototype's own method back; without it the replacement and its call count would
  // reach into later tests.
  vi.restoreAllMocks();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A change event replaces the whole value rather than appending to it, so each call states the
 * full text of the field.
 */
const type = (label: string, value: string) => act(() => fireEvent.change(field(label), { target: { value } }));

describe('SetPasswordScreen', () => {
  it.each(['txtPassword', 'txtRePassword'])('%s drops blanks typed or pasted', async (label) => {
    await type(label, 'New Pass\t#2025 ');
    // The inner space, the tab and the trailing space all go, while the other characters keep
    // their order.
    expect(field(label).value).toBe('NewPass#2025');
  });

  it('starts with both texts shown; each eye hides its own field', async () => {
    expect([field('txtPassword').type, field('txtRePassword').type]).toEqual(['text', 'text']);
    // Both fields start with a "Hide password" button, and matches come in document order, so the
    // first belongs to the new password.
    const [first] = screen.getAllByRole('button', { name: 'Hide password' });
    await act(async () => fireEvent.click(first));
    expect([field('txtPassword').type, field('txtRePassword').type]).toEqual(['password', 'text']);
  });

  it("sends only when both fields pass, showing each field's message otherwise", async () => {
    // Seven characters fail the first field while the confirmation is still empty, so one tap must
    // show both messages.
    await type('txtPassword', 'Seven77');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /txtVerify/ })));
    expect(screen.getByText('txtDesPasswordCharacters')).toBeTruthy();
    expect(screen.getByText('txtDesReEnterPassword')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    await type('txtPassword', 'Eight888');
    await type('txtRePassword', 'Eight888');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /txtVerify/ })));
    expect(request).toHaveBeenCalledTimes(1);
  });
});
