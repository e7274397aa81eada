// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '../../../../framework/navigator';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { LoginScreenBinding } from '../../../auth/login_screen/binding/login_screen_binding';
import { LoginScreenController } from '../../../auth/login_screen/controller/login_screen_controller';
import { LoginScreen } from '../../../auth/login_screen/view/login_screen';
import { ProfileScreenController } from '../../../profile/profile_screen/controller/profile_screen_controller';
import { MainScreenBinding } from '../binding/main_screen_binding';
import { MainScreen } from './main_screen';

/**
 * Fills the registration route. The tests read just the route stack there, so the page has nothing
 * to draw.
 */
function Stub(): null {
  return null;
}

const routes: RouteDefinition[] = [
  { name: Routes.main, page: MainScreen, binding: MainScreenBinding.dependencies },
  { name: Routes.login, page: LoginScreen, binding: LoginScreenBinding.dependencies },
  { name: Routes.registration, page: Stub },
];

let app: TestApp;

beforeEach(() => {
  // The record fetch of a new record controller is not what these tests look at.
  vi.spyOn(ProfileScreenController.prototype, 'onGetDoctorProfileApiCall').mockResolvedValue(undefined);
  // The route is opened before the render, because its binding registers the controllers that
  // MainScreen looks up while it mounts.
  app = createTestApp(routes);
  void app.navigator.offAllNamed(Routes.main);
  render(<NavigatorView navigator={app.navigator} />);
});
afterEach(() => {
  cleanup();
  // The spy on ProfileScreenController sits on the prototype, which outlives a test, so it has to
  // be taken off again here.
  vi.restoreAllMocks();
});

const stack = () => app.navigator.stack.map((entry) => entry.name);
/**
 * Gives the instance the mounted screen holds, so a spy or a changed field set through it reaches
 * the view.
 */
const login = () => app.registry.find(LoginScreenController);

describe('MainScreen', () => {
  it('shows the landing with its three ways on, each reaching its target', () => {
    expect(screen.getByText('DOCTOR PORTAL')).toBeTruthy();
    expect(screen.getByText('txtMainTitle')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'txtAppointment',
      'txtConsultations',
      'txtPatientCare',
    ]);

    // The screen's tap handler looks the method up at the moment of the click, so a spy set after
    // the render is still the one called. The mock resolves without signing in, which is why the
    // stack below still holds the landing alone.
    const demo = vi.spyOn(login(), 'onDemoLogInClick').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'txtDemoLogin' }));
    expect(demo).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([Routes.main]);

    fireEvent.click(screen.getByRole('button', { name: 'txtDoctorRegistration' }));
    expect(stack()).toEqual([Routes.main, Routes.registration]);
    // Returns to the landing first; otherwise the last stack would be main, registration, login
    // instead of main, login.
    act(() => app.navigator.back());

    // A pattern matches part of the button's name; a plain string would have to equal the whole of
    // it.
    fireEvent.click(screen.getByRole('button', { name: /txtAlreadyAccount/ }));
    expect(stack()).toEqual([Routes.main, Routes.login]);
  });

  it('lays the spinner card over the landing while a sign-in runs, and removes it when the run ends', () => {
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      // Setting the field redraws nothing by itself. The update call with the progress id is what
      // reaches the screen's usePart, so the two belong together, in this order.
      login().isLoading = true;
      login().update([LoginScreenController.idProgressView]);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      login().isLoading = false;
      login().update([LoginScreenController.idProgressView]);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for a second back press before it closes the app', async () => {
    // The spy has no replacement, so the real toast call still runs and the spy just records its
    // text.
    const toast = vi.spyOn(app.toasts, 'show');
    await act(() => app.navigator.systemBack());
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['txtPressBackAgainToExit']);
    expect(app.platform.appExit.closed).toBe(false);

    // 1500 ms on the test platform's own clock, so no real time passes, and the second press still
    // counts together with the first.
    app.platform.clock.advance(1500);
    await act(() => app.navigator.systemBack());
    expect(app.platform.appExit.closed).toBe(true);
    // Closing the app does not pop the landing from the stack.
    expect(stack()).toEqual([Routes.main]);
  });

  it('is shown unchanged after coming back from the sign-in screen', async () => {
    fireEvent.click(screen.getByRole('button', { name: /txtAlreadyAccount/ }));
    app.platform.clock.advance(300);
    await act(() => app.navigator.systemBack());
    app.platform.clock.advance(300);
    expect(stack()).toEqual([Routes.main]);
    expect(screen.getByRole('button', { name: 'txtDemoLogin' })).toBeTruthy();
    // The back press was used up by leaving the sign-in screen, so it does not close the app from
    // the landing.
    expect(app.platform.appExit.closed).toBe(false);
  });
});
