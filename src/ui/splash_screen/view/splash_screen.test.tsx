// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { preloadRoutes } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { createTestApp } from '../../../testing/test_app';
import { AppPages } from '../../../routes/app_pages';
import { GetSettingApi } from '../../../backend/settings';
import { Session } from '../../../session/session';
import { SplashScreenController } from '../controller/splash_screen_controller';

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
  const settings = vi.spyOn(GetSettingApi, 'onGetSettingApiCall').mockResolvedValue(undefined);
  // No backend here: the record's start-up fetch is only counted.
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
  expect(record).toHaveBeenCalledTimes(1);
});
