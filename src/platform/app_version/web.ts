import type { AppVersion } from './types';

/** Replaced at build time with package.json's version (see vite.config.ts); absent under the test runner. */
declare const __APP_VERSION__: string | undefined;

export const FALLBACK_APP_VERSION = '1.0.0';

function builtVersion(): string {
  return typeof __APP_VERSION__ === 'string' && __APP_VERSION__ !== '' ? __APP_VERSION__ : FALLBACK_APP_VERSION;
}

export class WebAppVersion implements AppVersion {
  constructor(private readonly value: string = builtVersion()) {}

  version(): Promise<string> {
    return Promise.resolve(this.value);
  }
}
