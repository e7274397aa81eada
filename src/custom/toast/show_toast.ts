import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';

/**
 * A long toast at the bottom: white text of size 15 on the app's dark ink, which stands out on every screen (the
 * brand teal vanished on the teal buttons it lay over). A blank text shows nothing: what a failure without a message
 * of its own says is the app's to word.
 */
export function showToast(text: string): void {
  if (text.trim() === '') return;
  currentApp().toasts.show(text, {
    background: AppColors.onboardingTitle,
    color: AppColors.white,
    fontSize: 15,
    durationMs: 3500,
  });
}
