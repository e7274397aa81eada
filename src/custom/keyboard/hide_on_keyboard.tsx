import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useKeyboardInsets } from './keyboard_insets_context';

/**
 * Shows its child only while the on-screen keyboard is closed (footers that would otherwise ride up on it).
 * It starts as shown and follows the window's metrics from then on, redrawing only when the keyboard opens or
 * closes, not on every change.
 */
export function HideOnKeyboard({ children }: { children: ReactNode }): ReactElement | null {
  const keyboard = useKeyboardInsets();
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const flag = useRef(false);
  useEffect(
    () =>
      keyboard.onMetricsChanged(() => {
        const next = keyboard.bottomInset() > 0;
        if (next === flag.current) return;
        flag.current = next;
        setKeyboardVisible(next);
      }),
    [keyboard],
  );
  return keyboardVisible ? null : <>{children}</>;
}
