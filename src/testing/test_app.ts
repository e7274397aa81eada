import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import type { FakePlatform, FakePlatformOptions } from '../platform/index';
import { createApp } from '../framework/app';
import type { App } from '../framework/app';
import type { RouteDefinition } from '../framework/navigator';

export interface TestApp extends App {
  platform: FakePlatform;
}

/** How a test's app starts: the fake platform's store, clock and the rest, the backend's address and the routes. */
export interface TestAppOptions extends FakePlatformOptions {
  /** The page's origin, which is also the backend's address unless `env` names one (the stand-in's URL). */
  address?: string;
  /** Build settings, as the environment would give them (`VITE_API_BASE_URL`, ...). */
  env?: Readonly<Record<string, string>>;
  routes?: readonly RouteDefinition[];
}

/** A fresh current app on the fake platform, for tests: a list of routes, or the options above. */
export function createTestApp(options: readonly RouteDefinition[] | TestAppOptions = {}): TestApp {
  const {
    address = 'http://localhost:4010',
    env = {},
    routes = [],
    ...device
  } = isRouteList(options) ? { routes: options } : options;
  const platform = createFakePlatform(device);
  return createApp({ platform, config: configFromEnv(env, address), routes }) as TestApp;
}

function isRouteList(options: readonly RouteDefinition[] | TestAppOptions): options is readonly RouteDefinition[] {
  return Array.isArray(options);
}

/** Every toast text the app shows from now on, in order; toasts replace each other, so `current` alone forgets. */
export function recordToasts(app: Pick<App, 'toasts'>): string[] {
  const host = app.toasts;
  const seen: string[] = [];
  let last: number | undefined;
  host.subscribe(() => {
    const toast = host.current;
    if (toast === undefined || toast.id === last) return;
    last = toast.id;
    seen.push(toast.text);
  });
  return seen;
}
