import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import type { FakePlatform } from '../platform/index';
import { createApp } from '../framework/app';
import type { App } from '../framework/app';
import type { RouteDefinition } from '../framework/navigator';

export interface TestApp extends App {
  platform: FakePlatform;
}

/** A fresh current app on the fake platform, for tests. */
export function createTestApp(routes: readonly RouteDefinition[] = []): TestApp {
  const platform = createFakePlatform();
  return createApp({ platform, config: configFromEnv({}, 'http://localhost:4010'), routes }) as TestApp;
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
