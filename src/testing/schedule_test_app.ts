// Test support for the schedule controllers: a fresh run on fake devices against the stand-in backend.
import type { App } from '../framework/app';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import type { FakePlatform } from '../platform/index';
import { createFakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';
import { Routes } from '../routes/routes';
import { recordToasts } from './test_app';

export interface ScheduleTestRun {
  app: App;
  platform: FakePlatform;
  /** Every toast text shown, in order. */
  toasts: string[];
}

function StubPage(): null {
  return null;
}

/**
 * A run whose store holds the signed-in doctor "doc-1" (plus `store`), on a stub home page with "/hospitalSchedule"
 * pushed over it when `onHours` is set. The fake clock starts at `now`.
 */
export function scheduleTestRun(
  backendUrl: string,
  opts: { store?: Readonly<Record<string, StoredValue>>; now: number; onHours?: boolean },
): ScheduleTestRun {
  const platform = createFakePlatform({ store: { doctorId: 'doc-1', ...opts.store }, now: opts.now });
  const app = createApp({
    platform,
    config: configFromEnv({ VITE_API_BASE_URL: `${backendUrl}/` }, 'http://localhost'),
    routes: [
      { name: Routes.splash, page: StubPage },
      { name: Routes.hospitalSchedule, page: StubPage },
    ],
  });
  void app.navigator.toNamed(Routes.splash);
  if (opts.onHours === true) void app.navigator.toNamed(Routes.hospitalSchedule);
  const toasts = recordToasts(app);
  return { app, platform, toasts };
}
