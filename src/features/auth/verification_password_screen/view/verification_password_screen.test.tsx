// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { VerificationPasswordBinding } from '../binding/verification_password_binding';
import { VerificationPasswordController } from '../controller/verification_password_controller';
import { VerificationPasswordScreen } from './verification_password_screen';

/**
 * Renders nothing: it stands for the e-mail screen, so that going back has a route to land on.
 */
function Stub(): null {
  return null;
}

let app: TestApp;
let resend: MockInstance<VerificationPasswordController['onResendOtpApiCall']>;
let verifyCall: MockInstance<VerificationPasswordController['onVerifyOtpApiCall']>;

beforeEach(() => {
  // Set on the prototype before the app exists, so no resend leaves the test, whichever controller
  // instance the binding creates.
  resend = vi.spyOn(VerificationPasswordController.prototype, 'onResendOtpApiCall').mockResolvedValue();
  app = createTestApp([
    { name: Routes.forgotPassword, page: Stub },
    {
      name: Routes.verificationPassword,
      page: VerificationPasswordScreen,
      binding: VerificationPasswordBinding.dependencies,
    },
  ]);
  // Only this key gets a text, because the subtitle test needs the {count} placeholder. The other
  // texts appear as their keys, which is what the queries below look for.
  app.translations.addTable('en_en', { txtWeSentCodeTo: "We've sent a {count}-digit code to" });
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  void app.navigator.toNamed(Routes.forgotPassword);
  void app.navigator.toNamed(Routes.verificationPassword, { arguments: { email: 'doctor@example.com' } });
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  // The spy goes on the instance the screen already uses and has no replacement body, so the real
  // method still runs. The error test needs that, since the validation message must really appear.
  verifyCall = vi.spyOn(app.registry.find(VerificationPasswordController), 'onVerifyOtpApiCall');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const codeInput = () => screen.getByLabelText('txtEnterVerificationCode') as HTMLInputElement;
/**
 * Cells are hidden from assistive technology, so role queries would miss them; the data-cell
 * attribute finds them and also carries their state.
 */
const cells = () => Array.from(document.querySelectorAll<HTMLElement>('[data-cell]'));
const cellStates = () => cells().map((c) => c.dataset.cell);
const cellTexts = () => cells().map((c) => c.textContent);
/**
 * The given text becomes the input's whole value, so a shorter text later in a test removes
 * digits.
 */
const type = (text: string) => act(() => fireEvent.change(codeInput(), { target: { value: text } }));
/**
 * The async act also waits for promise work that the tap starts before the test goes on to its
 * expectations.
 */
const tapVerify = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'txtVerifyAndContinue' })));

describe('VerificationPasswordScreen code field', () => {
  it('shows one typed digit per cell, keeps digits only and at most four', async () => {
    expect(cells()).toHaveLength(4);
    // The letter is dropped rather than leaving a gap, so 2 lands in the second cell.
    await type('1a2');
    expect(cellTexts()).toEqual(['1', '2', '', '']);
    await type('123456');
    expect(cellTexts()).toEqual(['1', '2', '3', '4']);
    expect(codeInput().value).toBe('1234');
  });

  it('marks the cell that takes the next digit while focused, the filled ones, and every cell on an error', async () => {
    await act(() => fireEvent.focus(codeInput()));
    await type('12');
    // Two digits fill cells 0 and 1, which makes index 2 the next to be typed and the one that
    // shows the cursor.
    expect(cellStates()).toEqual(['filled', 'filled', 'active', 'empty']);
    expect(cells()[2].querySelector('[data-role="cursor"]')).not.toBeNull();
    await type('1234');
    // There is no fifth cell to move to, so the last one stays active although it is filled.
    expect(cellStates()).toEqual(['filled', 'filled', 'filled', 'active']);

    // Three digits are one short of a valid code; the error then overrides the filled and active
    // states in every cell, including the empty one.
    await type('123');
    await tapVerify();
    expect(cellStates()).toEqual(['error', 'error', 'error', 'error']);
    expect(screen.getByText('txtPleaseEnterValidOTP')).toBeTruthy();
    expect(codeInput().getAttribute('aria-invalid')).toBe('true');
    // The method is called even for the short code, so the refusal happens inside it and not
    // before the call.
    expect(verifyCall).toHaveBeenCalledTimes(1);
  });
});

describe('VerificationPasswordScreen header and resend', () => {
  it('puts the code length into the subtitle and shows the address', () => {
    expect(screen.getByText("We've sent a 4-digit code to")).toBeTruthy();
    expect(screen.getByText('doctor@example.com')).toBeTruthy();
  });

  it("shows the countdown, then the resend link, which resends to the screen's address", async () => {
    expect(screen.getByText('txtResendCodeIn 10:00')).toBeTruthy();
    // The countdown starts at 10:00, which is 600,000 ms; 601,000 goes one second past its end.
    await act(() => app.platform.clock.advance(601_000));
    expect(screen.queryByText(/txtResendCodeIn/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'txtResendCode' })));
    expect(resend).toHaveBeenCalledWith('doctor@example.com');
  });

  it('"change e-mail" goes back to the e-mail screen', async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'txtChangeEmail' })));
    // Only the lower route is left, so the screen was popped and no second e-mail screen was
    // pushed.
    expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.forgotPassword]);
  });
});
