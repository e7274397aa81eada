// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { Routes } from '../../../../routes/routes';
import { RegistrationVerifyBinding } from '../binding/registration_verify_binding';
import { RegistrationVerifyScreen } from './registration_verify_screen';
import { createTestApp } from '../../../../testing/test_app';

// Each test renders into the same document, and getByText throws when a label matches more than
// once, so the previous tree has to be unmounted first.
afterEach(cleanup);

/**
 * Opens the screen through its route and binding, with createdAt passed as a navigation argument
 * and the id read from the store. The default store applies only when the second argument is left
 * out; {} means no stored id.
 */
function show(createdAt: unknown, store: Record<string, string> = { requestId: 'REQ1000002' }) {
  const app = createTestApp({
    store,
    address: 'http://localhost',
    env: { VITE_SUPPORT_EMAIL: 'help@clinic.example' },
    routes: [
      {
        name: Routes.registrationVerify,
        page: RegistrationVerifyScreen,
        binding: RegistrationVerifyBinding.dependencies,
      },
    ],
  });
  const platform = app.platform;
  void app.navigator.offAllNamed(Routes.registrationVerify, { arguments: { createdAt } });
  render(<NavigatorView navigator={app.navigator} />);
  // The spy starts after the render, so it records only what later interaction raises. The
  // returned toasts() reads the calls when it is invoked and keeps just their first argument, the
  // text.
  const toast = vi.spyOn(app.toasts, 'show');
  return { platform, toasts: () => toast.mock.calls.map(([t]) => t) };
}

describe('RegistrationVerifyScreen', () => {
  it('shows the stored id, the support address and the time; copying twice copies the same id twice', async () => {
    const run = show('2026-03-05T08:37:12.000Z');
    expect(screen.getByText('REQ1000002')).toBeTruthy();
    expect(screen.getByText('help@clinic.example')).toBeTruthy();
    expect(screen.getByText('05 Mar 2026, 08:37 AM')).toBeTruthy();
    const copy = screen.getByRole('button', { name: 'Copy txtRequestID' });
    // The button discards the promise of the copy, so the async act lets that work settle before
    // the assertions read the clipboard.
    await act(async () => {
      fireEvent.click(copy);
      fireEvent.click(copy);
    });
    expect(run.platform.clipboard.copied).toEqual(['REQ1000002', 'REQ1000002']);
    expect(run.toasts()).toEqual(['txtCopied', 'txtCopied']);
  });

  it.each([undefined, null, '', 'not a time', 42])(
    'builds with a createdAt of %j, and without a stored id',
    (createdAt) => {
      show(createdAt, {});
      expect(screen.getByText('txtRegistrationSubmitted')).toBeTruthy();
      expect(screen.getByText('txtLastRequestTime')).toBeTruthy();
    },
  );
});
