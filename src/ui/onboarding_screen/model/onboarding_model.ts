/** One introductory page: its picture (an asset path) and its texts, already translated. */
export class OnboardingModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
