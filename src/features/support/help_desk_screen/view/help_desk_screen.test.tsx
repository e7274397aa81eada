// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../testing/test_app';
import { NavigatorView } from '../../../../framework/navigator_view';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { Routes } from '../../../../routes/routes';
import { HelpDeskScreenBinding } from '../binding/help_desk_screen_binding';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import { HelpDeskScreen } from './help_desk_screen';

// Unmounts the rendered page and takes the spies off again; the upload spy sits on the
// controller's prototype, so without this it would still be in place for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the help desk over the splash route in a test app and gathers toast texts in a list
 * instead of showing them. The spread puts the caller's keys last, so a test can replace 'doc-1'
 * by passing its own doctorId.
 */
function open(store: Record<string, boolean | string> = {}): { app: TestApp; toasts: string[] } {
  const app = createTestApp([
    { name: Routes.splash, page: () => null },
    { name: Routes.helpDesk, page: HelpDeskScreen, binding: HelpDeskScreenBinding.dependencies },
    { name: Routes.helpDeskHistory, page: () => null },
  ]);
  for (const [k, v] of Object.entries({ doctorId: 'doc-1', ...store })) void app.platform.store.write(k, v);
  const toasts: string[] = [];
  app.toasts.show = (text) => void toasts.push(text);
  // The store and the toast recorder are in place before the first route opens, so whatever the
  // screen does on opening already sees them.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.helpDesk);
  render(<NavigatorView navigator={app.navigator} />);
  return { app, toasts };
}

const submit = (): void => void fireEvent.click(screen.getByRole('button', { name: 'txtSubmit' }));

describe('the help desk form', () => {
  it('an empty submit shows the three messages together and sends nothing', async () => {
    const { app } = open();
    // The controller exists by now, yet a spy on the prototype still catches the call, because the
    // method is looked up there at call time.
    const upload = vi.spyOn(HelpDeskScreenController.prototype, 'onRaiseComplainApiCall');
    await act(async () => submit());
    for (const m of ['txtDesEnterSuggestion', 'txtEnterAppointmentId', 'txtToastSelectImage'])
      expect(screen.getByText(m)).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(app.navigator.currentRoute).toBe(Routes.helpDesk);
  });

  it('a suggestion hides the appointment id, whose text comes back with the complaint, without its message', async () => {
    open();
    fireEvent.change(screen.getByRole('textbox', { name: 'txtAppointmentID' }), { target: { value: '42' } });
    // The async act lets the state changes that follow the failed checks settle before the form is
    // used again.
    await act(async () => submit());
    fireEvent.click(screen.getByRole('radio', { name: 'txtSuggestion' }));
    expect(screen.queryByRole('textbox', { name: 'txtAppointmentID' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'txtComplain' }));
    // The input was unmounted in between, so the '42' can only come from the controller's text
    // controller, which outlives it.
    expect((screen.getByRole('textbox', { name: 'txtAppointmentID' }) as HTMLInputElement).value).toBe('42');
  });

  it('a picked picture shows its own file name and a preview; removing it brings back Browse', async () => {
    const { app } = open();
    app.platform.mediaPicker.enqueue({ file: pngFixture() });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtAttachImage: txtBrowse' }));
      // The pick resolves through promises; a zero timeout inside act lets them finish and the
      // field redraw before the queries run.
      await new Promise((r) => setTimeout(r, 0));
    });
    const picker = screen.getByRole('button', { name: /^txtAttachImage: \d+\.png$/ });
    expect(picker.textContent).toMatch(/^\d+\.png$/);
    expect(screen.getByRole('img', { name: 'txtAttachImage' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'txtAttachImage: ×' }));
    expect(screen.getByRole('button', { name: 'txtAttachImage: txtBrowse' })).toBeTruthy();
  });

  it('the demo account gets the refusal only, on an empty form too', async () => {
    // onSubmitTap returns at the refusal, before onSubmitClick reaches validate, so the empty
    // fields get no messages.
    const { toasts } = open({ isDemoDoctor: true });
    await act(async () => submit());
    expect(toasts).toEqual(['youDontHavePermission']);
    expect(screen.queryByText('txtDesEnterSuggestion')).toBeNull();
  });
});
