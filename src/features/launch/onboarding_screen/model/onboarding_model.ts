import { tr } from '../../../../framework/translations';

/**
 * One introductory page: its picture (an asset path) and the keys of its texts. The texts are looked up when read,
 * so a table that arrives while the page shows (the connection came back) replaces the keys at once.
 */
export class OnboardingModel {
  constructor(
    readonly image: string,
    readonly titleKey: string,
    readonly descriptionKey: string,
  ) {}

  get title(): string {
    return tr(this.titleKey);
  }

  get description(): string {
    return tr(this.descriptionKey);
  }
}
