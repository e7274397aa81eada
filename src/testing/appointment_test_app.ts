// Test support for the bookings controller: a fresh run on fake devices against the stand-in backend.
import { expect, vi } from 'vitest';
import type { App } from '../framework/app';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import type { FakePlatform } from '../platform/index';
import { createFakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';
import { Routes } from '../routes/routes';
import type { StandIn } from './stand_in';
import { AppointmentScreenController } from '../features/bookings/appointment_screen/controller/appointment_screen_controller';
import type { ScrollTarget } from '../framework/scroll_controller';
import { recordToasts } from './test_app';

export interface AppointmentTestRun {
  app: App;
  platform: FakePlatform;
  /** Every toast text shown, in order. */
  toasts: string[];
  controller(): AppointmentScreenController;
}

function StubPage(): null {
  return null;
}

/**
 * A run whose store holds the signed-in doctor "doc-1" (plus `store`), with a home page and the conversation route
 * on the stack's table. The fake clock starts at `now` (default: 2025-01-15 09:00 UTC).
 */
export function appointmentTestRun(
  backendUrl: string,
  opts: { store?: Readonly<Record<string, StoredValue>>; now?: number } = {},
): AppointmentTestRun {
  const platform = createFakePlatform({ store: { doctorId: 'doc-1', ...opts.store }, now: opts.now });
  const app = createApp({
    platform,
    config: configFromEnv({ VITE_API_BASE_URL: `${backendUrl}/` }, 'http://localhost'),
    routes: [
      { name: Routes.splash, page: StubPage },
      { name: Routes.personalChat, page: StubPage },
    ],
  });
  void app.navigator.toNamed(Routes.splash);
  const toasts = recordToasts(app);
  let made: AppointmentScreenController | undefined;
  return {
    app,
    platform,
    toasts,
    controller: () => (made ??= app.registry.put(AppointmentScreenController, new AppointmentScreenController())),
  };
}

/** A run whose controller has its first pending page in, with the stand-in's request log emptied after it. */
export async function loadedAppointmentRun(
  standIn: StandIn,
  opts: { store?: Readonly<Record<string, StoredValue>>; now?: number } = {},
): Promise<AppointmentTestRun> {
  const run = appointmentTestRun(standIn.url, opts);
  const c = run.controller();
  await vi.waitFor(() => expect(c.tabList(0).loading).toBe(false));
  await standIn.clearRequests();
  return run;
}

/** A scrolling element stand-in: `scrollHeight` and `clientHeight` fixed, `scrollTop` moved by the test. */
export function fakeScrollTarget(scrollHeight = 3000, clientHeight = 800): ScrollTarget {
  return { scrollTop: 0, scrollHeight, clientHeight };
}
