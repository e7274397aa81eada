import { currentApp } from '../../framework/app';
import type { KeyboardInsets } from '../../platform/keyboard/types';

/** The run's keyboard reading, as the platform chose it (the window's in a browser, a fake in tests). */
export function useKeyboardInsets(): KeyboardInsets {
  return currentApp().platform.keyboard;
}
