import { launchableUrl } from './launchable';
import type { UrlLauncher } from './types';

/** Records every link it was asked to open; refuses the same links as the browser launcher. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Every link asked for, opened or not. */
  readonly requested: string[] = [];
  /** The links that were opened. */
  readonly opened: string[] = [];
  /** While false, every link fails, as on a device with no app for it. */
  canOpen = true;

  open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!this.canOpen || launchableUrl(url) === null) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
