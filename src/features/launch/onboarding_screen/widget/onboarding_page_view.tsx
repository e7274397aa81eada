/*
 * Renders a page from a model it only reads; the image path is resolved by `assetUrl` for `src`,
 * while `data-asset` keeps it as the model has it.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../custom/icons/asset_url';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import type { OnboardingModel } from '../model/onboarding_model';
import styles from './onboarding_views.module.css';

/** One introductory page: the picture over its title and description. */
export function OnboardingPageView({ model }: { model: OnboardingModel }): ReactElement {
  // Without `draggable={false}` a mouse swipe that starts on the picture would become a native
  // image drag, which cancels the pointer. The empty `alt` makes screen readers skip the picture.
  return (
    <div className={styles.pageView}>
      <img
        className={styles.picture}
        src={assetUrl(model.image)}
        alt=""
        width={412}
        height={560}
        draggable={false}
        data-asset={model.image}
      />
      <h2
        className={`${styles.title} ${styles.twoLines}`}
        style={poppinsStyle({ size: 30, weight: 700, color: AppColors.onboardingTitle, lineHeight: 1.25 })}
      >
        {model.title}
      </h2>
      <p
        className={`${styles.description} ${styles.twoLines}`}
        style={poppinsStyle({ size: 15, weight: 400, color: AppColors.onboardingDescription, lineHeight: 1.35 })}
      >
        {model.description}
      </p>
    </div>
  );
}
