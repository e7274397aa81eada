/*
 * Decides what taps and page turns do in the onboarding, and records that it was shown. The page
 * is held twice: in the pager, which the button moves, and in currentPage, which the screen draws
 * from. A tap asks the pager to move; the view then reports the new page through onPageChanged,
 * which brings currentPage up to date and redraws. Both ways out set the stored flag and replace
 * the route stack.
 */
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { Routes } from '../../../../routes/routes';
import { TypedStore } from '../../../../utils/typed_store';
import { OnboardingModel } from '../model/onboarding_model';
import { onboardingImages } from '../model/onboarding_pictures';
import type { PageAnimation } from './page_controller';
import { PageController } from './page_controller';

const pageSources: ReadonlyArray<readonly [image: string, titleKey: string, descriptionKey: string]> = [
  [onboardingImages[0], 'txtOnboardingTitle1', 'txtOnboardingDes1'],
  [onboardingImages[1], 'txtOnboardingTitle2', 'txtOnboardingDes2'],
  [onboardingImages[2], 'txtOnboardingTitle3', 'txtOnboardingDes3'],
];

export const nextPageAnimation: PageAnimation = { durationMs: 350, curve: 'ease-in-out' };

/** The three introductory pages shown once, before the doctor first reaches the landing screen. */
export class OnboardingController extends Controller {
  static readonly idOnboarding = 'idOnboarding';

  currentPage = 0;
  readonly pageController = new PageController(0);
  readonly pages: readonly OnboardingModel[] = pageSources.map(
    ([image, title, description]) => new OnboardingModel(image, title, description),
  );

  get isLastPage(): boolean {
    // With three pages this is false at 0 and 1 and true from 2 on.
    return this.currentPage >= this.pages.length - 1;
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.update([OnboardingController.idOnboarding]);
  }

  onNextClick(): void {
    if (this.isLastPage) {
      this.onComplete();
      return;
    }
    // Leaves currentPage alone; it follows when the view reports the turn. From page 0 the pager
    // is sent to 1.
    this.pageController.animateToPage(this.currentPage + 1, nextPageAnimation);
  }

  onComplete(): void {
    markShown();
    void currentApp().navigator.offAllNamed(Routes.main);
  }

  /** The landing screen goes underneath, so back from the sign-in lands there. */
  onLogInClick(): void {
    markShown();
    const navigator = currentApp().navigator;
    // This call has to come first: it clears the stack, so in the reverse order it would remove
    // the sign-in screen again. The result is main with login on top.
    void navigator.offAllNamed(Routes.main);
    void navigator.toNamed(Routes.login);
  }

  /**
   * The controller owns the pager, so it ends it too; a view that still holds the pager can no
   * longer move it.
   */
  override onClose(): void {
    this.pageController.dispose();
  }
}

function markShown(): void {
  // Not awaited: leaving the screen must not wait for the device store.
  void TypedStore.write('isOnboardingShown', true);
}
