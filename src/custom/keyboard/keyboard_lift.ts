import { useEffect, useState } from 'react';
import { useKeyboardInsets } from './keyboard_insets_context';

/**
 * How far a bottom sheet must rise to stay above the on-screen keyboard: only the part of the page that the
 * keyboard lies over. A browser that shrinks the page for the keyboard has already carried the sheet up with it;
 * adding the keyboard's height on top would lift the sheet twice and push its top off the screen.
 */
export function useKeyboardLift(): number {
  const keyboard = useKeyboardInsets();
  const [lift, setLift] = useState(() => keyboard.pageOverlap());
  useEffect(() => {
    setLift(keyboard.pageOverlap());
    return keyboard.onMetricsChanged(() => setLift(keyboard.pageOverlap()));
  }, [keyboard]);
  return lift;
}
