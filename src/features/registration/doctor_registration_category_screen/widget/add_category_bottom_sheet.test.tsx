// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetServiceData } from '../../../../backend/models/registration_models';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { NavigatorView } from '../../../../framework/navigator_view';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { createTestApp, recordToasts } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { DoctorRegistrationCategoryBinding } from '../binding/doctor_registration_category_binding';
import { DoctorRegistrationCategoryScreen } from '../view/doctor_registration_category_screen';

/**
 * Set afresh by each test: the app and toasts when the sheet is opened, the suggestions before
 * each test, and the answer function once a request is waiting.
 */
let app: TestApp;
let toasts: string[];
let answer: () => void;
let suggestions: unknown[];

/** The suggestion waits until the test answers it. */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Recorded before the wait, so one entry means the request is out and the answer function is
  // set.
  suggestions.push(JSON.parse(String(init?.body)));
  // Each request overwrites the resolver, so a test can release only the latest one.
  await new Promise<void>((resolve) => (answer = resolve));
  return new Response(JSON.stringify({ status: true, message: `Suggested ${String(input).split('/').pop()}` }));
}

/**
 * Opens the step above a home page and picks Cardiology before opening the sheet. A close that hit
 * the wrong entry would then show, either as a return to home or as a lost pick.
 */
function openSheet(): HTMLElement {
  app = createTestApp([
    { name: Routes.splash, page: () => <p>home</p> },
    {
      name: Routes.doctorRegistrationCategory,
      page: DoctorRegistrationCategoryScreen,
      binding: DoctorRegistrationCategoryBinding.dependencies,
    },
  ]);
  toasts = recordToasts(app);
  const services = [new GetServiceData('svc-a', true, false, 'Cardiology', '')];
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.doctorRegistrationCategory, {
    arguments: buildStepList(9, { name: 'Dr. Ana', services }),
  });
  render(<NavigatorView navigator={app.navigator} />);
  fireEvent.click(screen.getByRole('button', { name: 'Cardiology' }));
  fireEvent.click(screen.getByRole('button', { name: /txtSuggestACategory/ }));
  return screen.getByRole('dialog', { name: 'txtSuggestCategory' });
}

/**
 * Both fields must hold text, otherwise Submit stops at validation and no request is made.
 */
function fill(sheet: HTMLElement): void {
  fireEvent.change(within(sheet).getByLabelText('txtCategoryName'), { target: { value: 'Sleep medicine' } });
  fireEvent.change(within(sheet).getByLabelText('txtCategoryDescription'), { target: { value: 'Sleep care' } });
}

// The stub must be in place before a test submits, as the request is made through the global
// fetch.
beforeEach(() => {
  suggestions = [];
  vi.stubGlobal('fetch', fakeFetch);
});
// The tree is unmounted before the real fetch is put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the suggest-a-specialty sheet', () => {
  it('a success that comes after the sheet was closed closes nothing: the specialty step keeps its picks', async () => {
    const sheet = openSheet();
    fill(sheet);
    fireEvent.click(within(sheet).getByRole('button', { name: 'txtSubmit' }));
    // Closing or answering earlier would be too soon: the answer function exists only once the
    // request has arrived.
    await waitFor(() => expect(suggestions).toHaveLength(1));
    // The sheet goes while the suggestion is still unanswered, which leaves the pending submit
    // holding a close function for an entry that is gone.
    fireEvent.click(within(sheet).getByRole('button', { name: ControlLabels.close }));
    expect(app.navigator.isBottomSheetOpen).toBe(false);
    await act(async () => answer());
    // The toast proves the late success was processed, so the checks below are not passing merely
    // because nothing has happened yet. The word after "Suggested" is the last segment of the
    // request path.
    await waitFor(() => expect(toasts).toEqual(['Suggested create']));
    expect(app.navigator.currentRoute).toBe(Routes.doctorRegistrationCategory);
    expect(screen.getByRole('button', { name: 'Cardiology' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a success while it is open closes the sheet alone', async () => {
    const sheet = openSheet();
    fill(sheet);
    fireEvent.click(within(sheet).getByRole('button', { name: 'txtSubmit' }));
    await waitFor(() => expect(suggestions).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(app.navigator.isBottomSheetOpen).toBe(false));
    // Exactly one entry is gone, and the specialty page is still on top of home.
    expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.splash, Routes.doctorRegistrationCategory]);
  });

  it('rises over the keyboard only by what the page did not already give up to it', () => {
    const sheet = openSheet();
    // The dialog's first child is the sheet's own box, which carries the lift as its bottom
    // margin.
    const panel = sheet.firstElementChild as HTMLElement;
    // An inset the page has already made room for must not be added again: 280 gives a lift of 0.
    // The same inset marked as lying over the page gives the full 280.
    act(() => app.platform.keyboard.setBottomInset(280));
    expect(panel.style.marginBottom).toBe('0px');
    act(() => app.platform.keyboard.setBottomInset(280, { overPage: true }));
    expect(panel.style.marginBottom).toBe('280px');
  });
});
