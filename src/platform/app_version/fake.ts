import type { AppVersion } from './types';

export class FakeAppVersion implements AppVersion {
  /** The installed version the app sees; a test sets it to play an outdated install. */
  current: string;

  constructor(current = '1.0.0') {
    this.current = current;
  }

  version(): Promise<string> {
    return Promise.resolve(this.current);
  }
}
