// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { RouteDefinition } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { createTestApp } from '../../../testing/test_app';
import type { TestApp } from '../../../testing/test_app';
import { Routes } from '../../../routes/routes';
import { MainScreenBinding } from '../../main_screen/binding/main_screen_binding';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { LoginScreenBinding } from '../binding/login_screen_binding';
import { LoginScreenController } from '../controller/login_screen_controller';
import { LoginScreen } from './login_screen';

/**
 * Renders nothing, so a route built on it adds no heading, button or field that the queries below
 * could match.
 */
function Stub(): null {
  return null;
}

/**
 * The main route has a stub page but its real binding, so the sign-in and record controllers are
 * registered as lazily as in the app. Password recovery and registration need only a name to land
 * on.
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub, binding: MainScreenBinding.dependencies },
  { name: Routes.login, page: LoginScreen, binding: LoginScreenBinding.dependencies },
  { name: Routes.forgotPassword, page: Stub },
  { name: Routes.registration, page: Stub },
];

let app: TestApp;
let request: MockInstance<LoginScreenController['onLoginDoctorApiCall']>;

// The spies replace prototype methods before the app exists, so a controller made later, at its
// first lookup, already has them and no test reaches a backend.
beforeEach(() => {
  vi.spyOn(ProfileScreenController.prototype, 'onGetDoctorProfileApiCall').mockResolvedValue(undefined);
  // Stands for a call that got no reply at all. The toast test relies on this default, and the
  // validation rows check that the spy stays untouched.
  request = vi
    .spyOn(LoginScreenController.prototype, 'onLoginDoctorApiCall')
    .mockResolvedValue({ ok: false, status: null });
  app = createTestApp(routes);
  // The order builds the stack: main at the bottom, sign-in on top. The link tests count on main
  // being underneath.
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.login);
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
});
// The tree is unmounted while the spies are still in place; then the real methods return, so call
// counts do not carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => app.navigator.stack.map((entry) => entry.name);
/**
 * Looked up afresh on each call, so it gives the element of the latest render and throws when the
 * field is missing. The label is the translation key itself.
 */
const emailField = () => screen.getByLabelText('txtEmailAddress') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('txtPassword') as HTMLInputElement;
/** The message shown under a field, or null. */
const messageOf = (input: HTMLInputElement) => {
  // The attribute is used as one id. No attribute, or an id that matches no element, gives null;
  // an element without text gives an empty string.
  const id = input.getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};
/**
 * The async act waits for the promise work the click starts, so messages, the mocked reply and the
 * toast are in place before a test asserts.
 */
const signIn = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'txtLogIn' })));

describe('LoginScreen form', () => {
  it("names the page with its title, the screen's one top-level heading", () => {
    const headings = screen.getAllByRole('heading', { level: 1 });
    expect(headings.map((h) => h.textContent)).toEqual(['txtWelcomeBackDoctor']);
    // Drawn as the title always was: the heading's own size and weight give way to the title's.
    expect([headings[0].style.fontSize, headings[0].style.fontWeight]).toEqual(['28px', '700']);
  });

  // Each row holds the e-mail, the password and the message expected under each. 'doctor@example'
  // has no dot after the @, so only the e-mail field complains and the password's entry is null.
  it.each([
    ['', '', 'txtDesEnterEmail', 'txtDesEnterPassword'],
    ['doctor@example', 'secret', 'txtDesEnterValidEmailAddress', null],
    ['doctor@example.com', '', null, 'txtDesEnterPassword'],
  ])('e-mail %j, password %j: %s / %s under the fields, nothing sent', async (email, password, onEmail, onPassword) => {
    fireEvent.change(emailField(), { target: { value: email } });
    fireEvent.change(passwordField(), { target: { value: password } });
    await signIn();

    expect([emailField(), passwordField()].map(messageOf)).toEqual([onEmail, onPassword]);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends what was typed, untrimmed, and says the server could not be reached when no reply came', async () => {
    // The spy has no replacement body, so the toast is still shown while its calls are recorded.
    const toast = vi.spyOn(app.toasts, 'show');
    fireEvent.change(emailField(), { target: { value: 'maya+work@heart.clinic' } });
    fireEvent.change(passwordField(), { target: { value: ' p ' } });
    await signIn();

    // The two middle arguments are the text 'null', not the null value, and the spaces around the
    // password must survive.
    expect(request).toHaveBeenCalledWith('maya+work@heart.clinic', 'null', 'null', ' p ');
    // Comparing the whole list also proves that exactly one toast appeared.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      'Could not reach the server. Please check your connection and try again.',
    ]);
  });

  it('hides the password until the eye is tapped, and hides it again on a second tap', () => {
    expect(passwordField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().type).toBe('password');
    expect(app.platform.logger.lines).toEqual(expect.arrayContaining([' isObscure :: true', ' isObscure :: false']));
  });

  it('shows the spinner card while the sign-in controller is busy', () => {
    const controller = app.registry.find(LoginScreenController);
    // Setting the flag redraws nothing by itself; the update with the progress id does, and act
    // lets that render finish before the query.
    act(() => {
      controller.isLoading = true;
      controller.update([LoginScreenController.idProgressView]);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The form stays usable under the card.
    fireEvent.change(emailField(), { target: { value: 'a@b.co' } });
    expect(controller.emailController.text).toBe('a@b.co');
  });
});

describe('LoginScreen links', () => {
  it('opens password recovery on top of the sign-in screen', () => {
    fireEvent.click(screen.getByRole('button', { name: 'txtForgotPasswordQuestion' }));
    expect(stack()).toEqual([Routes.main, Routes.login, Routes.forgotPassword]);
  });

  it('replaces the sign-in screen with the registration', () => {
    // A pattern, because the button's name may hold more than this key.
    fireEvent.click(screen.getByRole('button', { name: /txtNewToPlatform/ }));
    // Only the top entry is swapped, so main stays and going back would not return to sign-in.
    expect(stack()).toEqual([Routes.main, Routes.registration]);
  });

  it('goes back to the landing screen from its back button', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([Routes.main]);
  });
});
