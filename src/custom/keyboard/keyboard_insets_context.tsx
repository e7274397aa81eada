import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { currentApp } from '../../framework/app';
import type { App } from '../../framework/app';
import type { Platform } from '../../platform/platform';
import { FakeKeyboardInsets } from '../../platform/keyboard/fake';
import type { KeyboardInsets } from '../../platform/keyboard/types';
import { WebKeyboardInsets } from '../../platform/keyboard/web';

const KeyboardInsetsContext = createContext<KeyboardInsets | null>(null);

/** Gives the views below it this keyboard reading (a test's fake, or the gallery's). */
export function KeyboardInsetsProvider({ keyboard, children }: { keyboard: KeyboardInsets; children: ReactNode }): ReactElement {
  return <KeyboardInsetsContext.Provider value={keyboard}>{children}</KeyboardInsetsContext.Provider>;
}

const perApp = new WeakMap<App, KeyboardInsets>();

/** The run's keyboard: the platform's when it carries one, else one reading of this window per app run. */
function appKeyboard(app: App): KeyboardInsets {
  const fromPlatform = (app.platform as Platform & { keyboard?: KeyboardInsets }).keyboard;
  if (fromPlatform !== undefined) return fromPlatform;
  let keyboard = perApp.get(app);
  if (keyboard === undefined) {
    keyboard = typeof window === 'undefined' ? new FakeKeyboardInsets() : new WebKeyboardInsets(window);
    perApp.set(app, keyboard);
  }
  return keyboard;
}

export function useKeyboardInsets(): KeyboardInsets {
  const provided = useContext(KeyboardInsetsContext);
  return provided ?? appKeyboard(currentApp());
}
