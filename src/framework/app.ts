import type { AppConfig } from '../platform/config';
import type { Platform } from '../platform/platform';
import { Navigator } from './navigator';
import type { RouteDefinition } from './navigator';
import { Registry } from './registry';
import { ToastHost } from './toasts';
import { Translations } from './translation_tables';

/** One run of the app: everything that app code reaches through `currentApp()`. */
export interface App {
  platform: Platform;
  config: AppConfig;
  registry: Registry;
  navigator: Navigator;
  toasts: ToastHost;
  translations: Translations;
}

let current: App | undefined;

/** Builds a fresh run (empty registry, empty stack, no toast, no locale) and makes it the current app. */
export function createApp(opts: { platform: Platform; config: AppConfig; routes?: readonly RouteDefinition[] }): App {
  const registry = new Registry(opts.platform.clock);
  const navigator = new Navigator({ registry, routes: opts.routes ?? [] });
  const app: App = {
    platform: opts.platform,
    config: opts.config,
    registry,
    navigator,
    toasts: new ToastHost(opts.platform.clock, {
      current: () => [...navigator.stack].reverse().find((entry) => entry.kind === 'page')?.id,
      subscribe: (listener) => navigator.subscribe(listener),
    }),
    translations: new Translations(),
  };
  current = app;
  return app;
}

export function currentApp(): App {
  if (current === undefined) throw new Error('No app is running: createApp() has not been called');
  return current;
}

/** The current app, or undefined before the first `createApp()`. */
export function maybeCurrentApp(): App | undefined {
  return current;
}

/** The current app, for components. */
export function useApp(): App {
  return currentApp();
}

/**
 * A value kept per run, made at its first use in each: what a process would hold in a module global, so that a
 * fresh app starts without it. The returned function gives the current run's value.
 */
export function perApp<T extends object>(create: () => T): () => T {
  const byApp = new WeakMap<App, T>();
  return () => {
    const app = currentApp();
    let held = byApp.get(app);
    if (held === undefined) {
      held = create();
      byApp.set(app, held);
    }
    return held;
  };
}
