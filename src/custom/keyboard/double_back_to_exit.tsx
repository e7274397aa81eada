import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { currentApp } from '../../framework/app';
import { useWillPop } from '../../framework/navigator';
import { tr } from '../../framework/translations';
import { showToast } from '../toast/show_toast';
import { BackPressGate } from './back_press_gate';

/**
 * Wraps a top-level page (landing, onboarding) so that back never pops it: the first press shows the
 * "press again" toast, a second one within two seconds closes the app.
 */
export function DoubleBackToExit({ children }: { children: ReactNode }): ReactElement {
  const [gate] = useState(() => new BackPressGate());
  useWillPop(() => {
    const { platform } = currentApp();
    if (gate.press(platform.clock.now()) === 'exit') platform.appExit.close();
    else showToast(tr('txtPressBackAgainToExit'));
    return false;
  });
  return <>{children}</>;
}
