import { currentApp } from '../../../../framework/app';

/** How a rating dialog ended; a dialog closed any other way than by its buttons counts as `later`. */
export type RatingChoice = 'rate' | 'later' | 'never';

export interface RatingPromptOptions {
  /** The app's identifier in the store: its page there is the store link with this `id`. */
  storeIdentifier: string;
  /** Where its marks would live apart from the app's own store. */
  preferencesPrefix?: string;
}

/**
 * The in-app rating prompt: launch counters and the "do not ask again" mark, which the tab resets before every
 * showing, so the dialog appears on each tap whatever was chosen before. The marks live for the run only: the
 * app's conditions for showing are never consulted, so nothing depends on keeping them.
 */
export class RatingPrompt {
  readonly storeIdentifier: string;
  readonly preferencesPrefix: string;
  launches = 0;
  baseLaunchDate: number | undefined;
  doNotOpenAgain = false;
  initialized = false;

  constructor(options: RatingPromptOptions) {
    this.storeIdentifier = options.storeIdentifier;
    this.preferencesPrefix = options.preferencesPrefix ?? 'rateMyApp_';
  }

  reset(): Promise<void> {
    this.launches = 0;
    this.baseLaunchDate = undefined;
    this.doNotOpenAgain = false;
    this.initialized = false;
    return Promise.resolve();
  }

  init(): Promise<void> {
    this.baseLaunchDate ??= currentApp().platform.clock.now();
    this.launches++;
    this.initialized = true;
    return Promise.resolve();
  }

  /** Rating or declining ends the asking; later starts the wait again. */
  record(choice: RatingChoice): void {
    if (choice === 'later') this.baseLaunchDate = currentApp().platform.clock.now();
    else this.doNotOpenAgain = true;
  }

  /** The app's page in the store. */
  storeUrl(): string {
    const link = new URL(currentApp().config.storeLink);
    link.searchParams.set('id', this.storeIdentifier);
    return link.toString();
  }

  async launchStore(): Promise<void> {
    await currentApp().platform.urlLauncher.open(this.storeUrl());
  }
}
