// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../../testing/test_app';
import { LocalizationService } from '../../../../localization/localization_service';
import { Routes } from '../../../../routes/routes';
import { AppGlobals } from '../../../../utils/app_globals';
import { renderShell } from '../../../../testing/shell_test_app';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import { GetDoctorProfileModel } from '../../../../backend/models/get_doctor_profile_model';

/**
 * Counts the record fetches, so a test can tell that the screen asked again.
 */
let fetches: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaced on the prototype before a controller exists, so the fetch in its init is caught too.
  // No record arrives by itself; a test that needs one sets it by hand.
  fetches = vi.spyOn(ProfileScreenController.prototype, 'onGetDoctorProfileApiCall').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts the shell while the mocks are still in place, and keeps its elements out of the next
  // test's queries.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts the shell with the given stored values and switches to the profile tab. Names such as
 * `txtProfile` are translation keys, which these tests see in place of translated text.
 */
function profileTab(store: Parameters<typeof renderShell>[0] = {}): TestApp {
  const app = renderShell(store);
  fireEvent.click(screen.getByRole('tab', { name: 'txtProfile' }));
  return app;
}

/**
 * The push-notification row has the role of a switch and the other rows are buttons, so a lookup
 * by one role would miss some.
 */
function row(label: string): HTMLElement {
  return screen.getByRole(label === 'txtPushNotification' ? 'switch' : 'button', { name: label });
}

describe('the profile menu', () => {
  it.each([
    ['txtMyVideos', Routes.myVideos],
    ['txtMyWallet', Routes.myWallet],
    ['txtWithdrawMethod', Routes.addBankDetail],
    ['txtReviews', Routes.rating],
    ['txtMyAttendance', Routes.attendance],
    ['txtHospitalSchedule', Routes.hospitalSchedule],
    ['txtLanguage', Routes.language],
    ['txtHelpFAQ', Routes.helpDesk],
  ])('%s opens %s over the shell without arguments', (label, route) => {
    const app = profileTab();
    fireEvent.click(row(label));
    // The whole stack is compared, so the shell must still lie under the opened screen.
    expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.bottom, route]);
    expect(app.navigator.arguments).toBeUndefined();
  });

  it('the terms and privacy rows open the web view with the translated title and the link, empty when unset', () => {
    const app = profileTab();
    // Set after the tab was drawn, so the row must not have fixed the link at its first drawing.
    // The terms link is left unset and is expected as an empty text.
    AppGlobals.privacyPolicyUrl = 'https://example.com/privacy';
    fireEvent.click(row('txtTermsOfUse'));
    expect(app.navigator.arguments).toEqual({ title: 'txtTermsOfUse', url: '' });
    act(() => app.navigator.back());
    fireEvent.click(row('txtPrivacyPolicy'));
    expect(app.navigator.arguments).toEqual({ title: 'txtPrivacyPolicy', url: 'https://example.com/privacy' });
  });

  it('edit opens the editor with 22 values from the held record and fetches again when it closes', async () => {
    const app = profileTab({ doctorName: 'Dr. Maya Collins', doctorEmail: 'maya@example.com' });
    expect(screen.getByText('Dr. Maya Collins')).toBeTruthy();
    expect(screen.getByText('maya@example.com')).toBeTruthy();
    const before = fetches.mock.calls.length;

    fireEvent.click(row('txtEditProfile'));
    expect(app.navigator.currentRoute).toBe(Routes.editProfile);
    // No record is held yet, so all 22 places are undefined even though a name and an email are
    // stored: the editor's values come from the record and not from the store.
    expect(app.navigator.arguments).toEqual(Array.from({ length: 22 }, () => undefined));
    // The async `act` lets the code waiting for the editor to close run on, so the new fetch is
    // counted before the next line.
    await act(async () => app.navigator.back());
    expect(fetches.mock.calls.length).toBe(before + 1);

    // The setter writes to the session, from which the menu takes the record at the next tap.
    app.registry.find(ProfileScreenController).getDoctorProfileModel = GetDoctorProfileModel.fromJson({
      status: true,
      data: { name: 'Maya', expertise: ['Heart'], awards: ['Gold'], charge: 40, type: 1, countryCode: '+1' },
    });
    fireEvent.click(row('txtEditProfile'));
    const args = app.navigator.arguments as unknown[];
    // The values are passed by position: 0 is the name, 12 the charge, 15 the expertise, 16 the
    // awards, 20 the type and 21 the country code. Adding or removing an entry in between would
    // shift the rest and fail here.
    expect([args[0], args[12], args[15], args[16], args[20], args[21]]).toEqual([
      'Maya',
      40,
      ['Heart'],
      ['Gold'],
      1,
      '+1',
    ]);
  });

  it('the push row toggles from the switch or anywhere on the row, on again in a new controller', () => {
    const app = profileTab();
    expect(row('txtPushNotification').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row('txtPushNotification'));
    expect(row('txtPushNotification').getAttribute('aria-checked')).toBe('false');
    expect(app.registry.find(ProfileScreenController).isSwitchOn).toBe(false);
    fireEvent.click(row('txtPushNotification'));
    expect(app.registry.find(ProfileScreenController).isSwitchOn).toBe(true);
    // Switched off in the old controller first, to show that the setting belongs to the instance
    // and does not carry over to a new one.
    app.registry.find(ProfileScreenController).onSwitch(false);
    expect(new ProfileScreenController().isSwitchOn).toBe(true);
  });

  it('rate us shows the dialog on every tap; rating opens the store page', async () => {
    const app = profileTab();
    // Declining comes first on purpose: it marks the prompt as not to be opened again, yet the
    // next tap must still show the dialog.
    for (const choice of ['txtNoTHANKS', 'txtMayBeLater']) {
      fireEvent.click(row('txtRateUs'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('txtRateThisApp');
      fireEvent.click(within(dialog).getByRole('button', { name: choice }));
      // The dialog must be gone before the next tap, or the next lookup could find the old one.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    fireEvent.click(row('txtRateUs'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'txtRATE' }));
    await vi.waitFor(() => expect(app.platform.urlLauncher.requested).toHaveLength(1));
    // The fallback is there for the type; the length check above already ensures one entry.
    const store = new URL(app.platform.urlLauncher.requested[0] ?? '');
    expect(store.searchParams.get('id')).toBe(app.config.storeId);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('share hands the store link to the share sheet', async () => {
    const app = profileTab();
    fireEvent.click(row('txtShareApp'));
    await vi.waitFor(() => expect(app.platform.share.shared).toHaveLength(1));
    expect(app.platform.share.shared[0]).toContain(app.config.storeId);
  });

  it('suggest a specialty opens a sheet that a tap outside leaves open', async () => {
    const app = profileTab();
    fireEvent.click(row('txtSuggestCategory'));
    // The sheet opens some time after the tap, so the test waits for it before touching the
    // barrier.
    await vi.waitFor(() => expect(app.navigator.isBottomSheetOpen).toBe(true));
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    expect(app.navigator.isBottomSheetOpen).toBe(true);
  });

  it('a second tap on suggest a specialty before its sheet shows opens no second sheet', async () => {
    const app = profileTab();
    fireEvent.click(row('txtSuggestCategory'));
    // Both taps come before the sheet is up, which is the moment when a second one could be
    // opened.
    fireEvent.click(row('txtSuggestCategory'));
    await vi.waitFor(() => expect(app.navigator.isBottomSheetOpen).toBe(true));
    // One step back closes one sheet. If the second tap had opened another, a sheet would still be
    // open here.
    await act(() => app.navigator.systemBack());
    expect(app.navigator.isBottomSheetOpen).toBe(false);
  });

  it('back on the tab shows revenue', async () => {
    const app = profileTab();
    await act(() => app.navigator.systemBack());
    expect(screen.getByRole('tab', { name: 'txtRevenue' }).getAttribute('aria-selected')).toBe('true');
    // Going back from this tab must switch tabs without also raising a dialog.
    expect(app.navigator.isDialogOpen).toBe(false);
  });
});

// Leaving the question by the cancel button or by the barrier must keep the doctor signed in,
// while confirming clears the store and the route stack. The ways to close are passed as functions
// because the dialog does not exist yet when the table is built.
describe('the log-out row', () => {
  it.each([
    ['cancel', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'txtCancel' }))],
    ['a barrier tap', () => fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement)],
  ])('%s closes the question and changes nothing', (_how, close) => {
    const app = profileTab();
    fireEvent.click(row('txtLogOut'));
    expect(app.navigator.isDialogOpen).toBe(true);
    close();
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentRoute).toBe(Routes.bottom);
    // The stored doctor id must survive, since it identifies whose record is fetched.
    expect(app.platform.store.read('doctorId')).toBe('doc-1');
  });

  it('confirming lands on "/main" with the store emptied', async () => {
    // The replacement does nothing but resolve with the service itself. It is a `function` and not
    // an arrow, because it needs the instance as `this`.
    vi.spyOn(LocalizationService.prototype, 'init').mockImplementation(function (this: LocalizationService) {
      return Promise.resolve(this);
    });
    const app = profileTab();
    fireEvent.click(row('txtLogOut'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'txtLogOut' }));
    await vi.waitFor(() => expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.main]));
    // Compares the complete key list, so a single value left behind by the log-out fails the test.
    expect(app.platform.store.keys()).toEqual([]);
    expect(screen.getByRole('heading', { name: Routes.main })).toBeTruthy();
  });
});

describe('the doctor picture', () => {
  function pictures(): HTMLImageElement[] {
    // Matches part of the class name, so the lookup works as long as the generated name contains
    // `avatar`. Pictures elsewhere in the shell are left out.
    return [...document.querySelectorAll<HTMLImageElement>('img')].filter((i) => i.closest('[class*="avatar"]'));
  }

  it("asks for the backend's default picture when none is stored, and shows the placeholder meanwhile", () => {
    const app = profileTab();
    const srcs = pictures().map((i) => i.getAttribute('src'));
    expect(srcs).toContain(`${app.config.apiBaseUrl}storage/male.png`);
    // Both images are in the page together while the network one has not loaded, so the
    // placeholder is looked for among them.
    expect(pictures().some((i) => i.dataset.asset === 'placeholder')).toBe(true);
  });

  // An empty text differs from a missing one: missing asks for the default picture, while empty
  // asks for nothing and leaves the placeholder alone.
  it('shows only the placeholder for an empty stored text, and after a failed load', () => {
    profileTab({ doctorImage: '' });
    expect(pictures().map((i) => i.dataset.asset)).toEqual(['placeholder']);
    // Removes the first shell before the second is rendered; otherwise its pictures would be found
    // as well.
    cleanup();

    profileTab({ doctorImage: 'https://cdn.example.com/me.png' });
    const network = pictures().find((i) => i.getAttribute('src') === 'https://cdn.example.com/me.png');
    // The load failure is fired by hand, so the test does not depend on a real request.
    fireEvent.error(network as HTMLImageElement);
    expect(pictures().map((i) => i.dataset.asset)).toEqual(['placeholder']);
  });
});
