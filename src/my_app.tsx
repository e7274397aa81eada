import { Suspense, useEffect, useState, type ComponentType, type PointerEvent, type ReactNode } from 'react';
import { useApp } from './framework/app';
import { NavigatorView } from './framework/navigator_view';
import { ToastView } from './framework/toast_view';
import { log } from './framework/log';
import { useLocale } from './framework/translations';
import { Constant } from './utils/constant';
import { AppColors } from './utils/app_colors';
import styles from './my_app.module.css';

/** The stored language as a locale whose country repeats the language ("en"/"en" when none is stored). */
export async function getLocale(): Promise<{ languageCode: string; countryCode: string }> {
  const code = Constant.selectedLanguage;
  const language = code === '' ? 'en' : code;
  return { languageCode: language, countryCode: language };
}

function PageFrame({ children }: { children: ReactNode }) {
  // Screens load on first use; until a screen's code arrives its frame stays white.
  return (
    <div className={styles.pageFrame}>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

const palette = Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [`--c-${name}`, value]));

const focusable = 'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], [tabindex]';

/** A tap that no control takes drops the keyboard focus. */
function dropFocusOnOutsideTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(focusable)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Keeps the document's language in step with the app's, for screen readers and hyphenation. */
function DocumentLanguage() {
  const { languageCode } = useLocale();
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return null;
}

/**
 * "A new version is ready", once the update service that offers it is up: its code loads when the first screen is
 * drawn and the page is idle (see `startAppUpdates`).
 */
function UpdateBanner() {
  const app = useApp();
  const [Banner, setBanner] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = app.platform.clock.whenIdle(() => {
      Promise.all([import('./app_updates'), app.platform.loadLater()]).then(
        ([updates]) => {
          if (!live) return;
          updates.startAppUpdates(app);
          setBanner(() => updates.AppUpdateBanner);
        },
        // Without its code (offline before it was cached) there is no worker and so no update to offer.
        (error: unknown) => log(`App updates not started :: ${String(error)}`),
      );
    }, 3000);
    return () => {
      live = false;
      cancel();
    };
  }, [app]);
  return Banner === null ? null : <Banner />;
}

export function MyApp() {
  const app = useApp();
  const [closed, setClosed] = useState(app.platform.appExit.closed);

  useEffect(() => {
    let live = true;
    void getLocale().then((locale) => {
      if (live) app.translations.setLocale(locale);
    });
    const stop = app.platform.appExit.onClosed(() => setClosed(true));
    return () => {
      live = false;
      stop();
    };
  }, [app]);

  if (closed) {
    return (
      <div className={styles.closed} role="status">
        Doctor was closed. You can close this tab.
      </div>
    );
  }
  return (
    <div className={styles.root} style={palette} onPointerDown={dropFocusOnOutsideTap}>
      <DocumentLanguage />
      <NavigatorView navigator={app.navigator} pageFrame={(page) => <PageFrame>{page}</PageFrame>} />
      <ToastView host={app.toasts} />
      <UpdateBanner />
    </div>
  );
}
