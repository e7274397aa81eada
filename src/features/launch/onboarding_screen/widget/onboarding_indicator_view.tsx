/*
 * Renders a decorative row of bars from two numbers and holds no state, so the parent moves the
 * highlight by passing a new `current`.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import styles from './onboarding_views.module.css';

/** One bar per page; the current one is longer and teal. */
export function OnboardingIndicatorView({ count, current }: { count: number; current: number }): ReactElement {
  // With `count` 3 and `current` 1 the widths are 10px, 25px, 10px; `|| undefined` leaves
  // `data-current` off the other bars.
  return (
    <div className={styles.indicator} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.bar}
          data-current={index === current || undefined}
          style={{
            width: index === current ? '25px' : '10px',
            backgroundColor: index === current ? AppColors.onboardingTeal : AppColors.onboardingDotInactive,
          }}
        />
      ))}
    </div>
  );
}
