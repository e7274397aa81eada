import { currentApp } from '../../framework/app';
import { tr } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';

const couldNotReachServerKey = 'txtCouldNotReachServer';
const couldNotReachServerText = 'Could not reach the server. Please check your connection and try again.';

/** Our own text for a failure that brought no message: translated when the table has it, English before that. */
export function couldNotReachServer(): string {
  const text = tr(couldNotReachServerKey);
  return text === couldNotReachServerKey ? couldNotReachServerText : text;
}

/**
 * A long toast at the bottom: white text of size 15 on the app's dark ink, which stands out on every screen (the
 * brand teal vanished on the teal buttons it lay over). An empty text (a failure that brought no message) says the
 * server could not be reached, never nothing.
 */
export function showToast(text: string): void {
  currentApp().toasts.show(text.trim() === '' ? couldNotReachServer() : text, {
    background: AppColors.onboardingTitle,
    color: AppColors.white,
    fontSize: 15,
    durationMs: 3500,
  });
}
