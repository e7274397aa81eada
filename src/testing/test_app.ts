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

/** Every toast text the app shows from now on, in order; each is still shown. */
export function recordToasts(app: App): string[] {
  const toasts: string[] = [];
  const show = app.toasts.show.bind(app.toasts);
  app.toasts.show = (text, style) => {
    toasts.push(text);
    show(text, style);
  };
  return toasts;
}
