/*
 * Renders one stateless button from two translated texts that differ in weight and colour, and
 * leaves the tap to `onTap`.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './onboarding_views.module.css';

/** "Already have an account?  Log In", tappable as a whole. */
export function OnboardingLogInView({ onTap }: { onTap: () => void }): ReactElement {
  // The gap between the texts is part of the first string, since JSX drops the line break between
  // two elements.
  return (
    <button type="button" className={styles.logIn} onClick={onTap}>
      <span
        style={poppinsStyle({ size: 13, weight: 400, color: AppColors.onboardingDescription })}
      >{`${tr('txtAlreadyAccount')}  `}</span>
      <span style={poppinsStyle({ size: 13, weight: 700, color: AppColors.onboardingTealDark })}>{tr('txtLogIn')}</span>
    </button>
  );
}
