// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StrictMode } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { preloadRoutes } from '../../../../framework/navigator';
import { NavigatorView } from '../../../../framework/navigator_view';
import { retryLabel } from '../../../../custom/no_data/load_failed_view';
import { appOwnTexts } from '../../../../utils/built_in_texts';
import { createTestApp, recordToasts } from '../../../../testing/test_app';
import { AppPages } from '../../../../routes/app_pages';
import { GetSettingApi } from '../../../../backend/settings';
import { Session } from '../../../../session/session';
import { SplashScreenController } from '../controller/splash_screen_controller';

// No backend here: the country lookup, asked with the controller, gets no reply.
vi.mock('../../../../backend/settings', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  getCountry: () => Promise.resolve({ ok: false, status: null }),
}));

// Screens load their code on first use; these tests open them synchronously.
// Loading every screen's code takes a while on a busy machine: the hook waits as long as that needs.
beforeAll(() => preloadRoutes(AppPages.list), 120_000);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('starts the launch once, after the first frame, even when React mounts the screen twice', async () => {
  const lookup = vi.spyOn(SplashScreenController.prototype, 'onGetCountryApiCall').mockResolvedValue();
  const gate = vi.spyOn(SplashScreenController.prototype, 'checkForceUpdate').mockResolvedValue();
  const settings = vi.spyOn(GetSettingApi, 'fetchSettings').mockResolvedValue({ ok: false, status: null });
  // No backend here: the record's fetches are only counted.
  const record = vi.spyOn(Session.prototype, 'fetchRecord').mockResolvedValue(undefined);
  const app = createTestApp(AppPages.list);
  void app.navigator.toNamed('/');
  render(
    <StrictMode>
      <NavigatorView navigator={app.navigator} />
    </StrictMode>,
  );
  expect(lookup).not.toHaveBeenCalled();

  await act(async () => app.platform.clock.advance(0));
  expect(lookup).toHaveBeenCalledTimes(1);
  expect(gate).toHaveBeenCalledTimes(1);
  expect(settings).toHaveBeenCalledTimes(1);
  // The profile controller's own fetch and the routing's, both asked with the controller.
  expect(record).toHaveBeenCalledTimes(2);
});

it('once the start has failed, says how to go on: "Try Again" in place of the pulse, and a tap starts again', async () => {
  vi.spyOn(SplashScreenController.prototype, 'onGetCountryApiCall').mockResolvedValue();
  vi.spyOn(Session.prototype, 'fetchRecord').mockResolvedValue(undefined);
  // The settings step brings no document, as when the backend cannot be reached.
  const gate = vi.spyOn(SplashScreenController.prototype, 'checkForceUpdate').mockImplementation(function (
    this: SplashScreenController,
  ) {
    this.settingsFailure = { kind: 'unreachable' };
    return this.onRoutes();
  });
  const app = createTestApp(AppPages.list);
  const toasts = recordToasts(app);
  void app.navigator.toNamed('/');
  render(<NavigatorView navigator={app.navigator} />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: retryLabel })).toBeNull();

  await act(async () => app.platform.clock.advance(0));
  expect(toasts).toEqual([appOwnTexts.en.txtCouldNotReachServer]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: retryLabel })));
  expect(gate).toHaveBeenCalledTimes(2);
  // Failed again: the way on is offered again, with the message.
  expect(screen.getByRole('button', { name: retryLabel })).toBeTruthy();
  expect(toasts).toHaveLength(2);
});

it('the logo draws its wordmark as outlines: an image cannot use the app font, so a text in it falls back', () => {
  const svg = readFileSync(join(process.cwd(), 'public', 'icons', 'logo.svg'), 'utf8');
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  expect(doc.querySelectorAll('text, tspan, style, [font-family]')).toHaveLength(0);
  // The teal mark, its white cross and the dark word.
  expect([...doc.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
    '#0F8B8D',
    '#FFFFFF',
    '#1A2B3C',
  ]);
});
