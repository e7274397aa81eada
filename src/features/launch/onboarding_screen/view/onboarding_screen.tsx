/*
 * Shows the introductory pages and passes taps and swipes to the onboarding controller. The outer
 * component finds the controller and sets up what surrounds the pages; the inner one listens to
 * the controller's part, so a page turn redraws the inner content and not the frame. The pager is
 * given both the controller's position object, which can move it, and a callback through which it
 * reports the page it reached. The route's binding must have registered the controller before the
 * first render.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../custom/icons/asset_url';
import { DoubleBackToExit } from '../../../../custom/keyboard/double_back_to_exit';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { OnboardingController } from '../controller/onboarding_controller';
import { OnboardingButtonView } from '../widget/onboarding_button_view';
import { OnboardingHeaderView } from '../widget/onboarding_header_view';
import { OnboardingIndicatorView } from '../widget/onboarding_indicator_view';
import { OnboardingLogInView } from '../widget/onboarding_log_in_view';
import { OnboardingPageView } from '../widget/onboarding_page_view';
import { SwipePager } from '../widget/swipe_pager';
import styles from './onboarding_screen.module.css';

/** The screen of "/onboarding": three swipeable introductory pages, then the landing or the sign-in screen. */
export function OnboardingScreen(): ReactElement {
  // Kept in state, so the registry is asked at mounting and later redraws use the same controller.
  const [controller] = useState(() => currentApp().registry.find(OnboardingController));
  const locale = useLocale();

  // Without a dependency list this runs after every render of the outer component, though not for
  // page turns, which redraw just the inner one.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });

  // Warm the browser's image cache so that a swipe shows the next picture at once.
  useEffect(() => {
    // The images are never put into the document; setting src is enough to start the load. This
    // runs at mounting and again when the locale value changes, not at page turns.
    for (const page of controller.pages) new Image().src = assetUrl(page.image);
  }, [controller, locale]);

  return (
    <DoubleBackToExit>
      <main className={`${frame.insetScreen} ${frame.clipped}`} style={{ backgroundColor: AppColors.onboardingBg }}>
        <OnboardingContent controller={controller} />
      </main>
    </DoubleBackToExit>
  );
}

function OnboardingContent({ controller }: { controller: OnboardingController }): ReactElement {
  usePart(controller, OnboardingController.idOnboarding);
  // Keeps the same function over redraws, unlike the inline handlers below, so a page turn does
  // not hand the pager a new callback.
  const onPageChanged = useCallback((page: number) => controller.onPageChanged(page), [controller]);
  // Read once, so the skip link and the button agree within a render: at index 2 of three pages
  // the link goes and the label changes.
  const isLastPage = controller.isLastPage;
  return (
    <>
      <OnboardingHeaderView showSkip={!isLastPage} onSkip={() => controller.onComplete()} />
      <div className={styles.pager}>
        <SwipePager
          controller={controller.pageController}
          onPageChanged={onPageChanged}
          pages={controller.pages.map((model) => (
            <OnboardingPageView key={model.image} model={model} />
          ))}
        />
      </div>
      <OnboardingIndicatorView count={controller.pages.length} current={controller.currentPage} />
      <OnboardingButtonView isLastPage={isLastPage} onTap={() => controller.onNextClick()} />
      <OnboardingLogInView onTap={() => controller.onLogInClick()} />
    </>
  );
}
