import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';

/** A long toast at the bottom: white text of size 15 on the brand teal. */
export function showToast(text: string): void {
  currentApp().toasts.show(text, {
    background: AppColors.onboardingTeal,
    color: AppColors.white,
    fontSize: 15,
    durationMs: 3500,
  });
}
