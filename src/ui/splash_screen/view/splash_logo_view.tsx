import { useLayoutEffect, useRef, type RefObject } from 'react';
import styles from './splash_logo_view.module.css';

/**
 * index.html paints a copy of this splash before any script runs, in the same place and size; it goes once this
 * one's logo can be drawn, so the hand-over shows nothing moving and no blank frame.
 */
function useBootSplashHandOver(logo: RefObject<HTMLImageElement | null>): void {
  useLayoutEffect(() => {
    const boot = document.getElementById('boot-splash');
    const img = logo.current;
    if (boot === null) return;
    if (img === null || img.complete) {
      boot.remove();
      return;
    }
    const done = (): void => boot.remove();
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
    return () => {
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
    };
  }, [logo]);
}

/** Accessible name of the splash while a tap on it starts the launch again. */
export const splashRetryLabel = 'Try Again';

/** The logo and the loading pulse; with `onRetry`, the whole screen is one control that starts the launch again. */
export function SplashLogoView({ onRetry }: { onRetry?: () => void } = {}) {
  const logo = useRef<HTMLImageElement>(null);
  useBootSplashHandOver(logo);
  return (
    <main className={styles.screen} aria-busy={onRetry === undefined} aria-label="Doctor">
      {onRetry !== undefined && (
        <button type="button" className={styles.retry} aria-label={splashRetryLabel} onClick={onRetry} />
      )}
      <img ref={logo} className={styles.logo} src="/icons/logo.svg" alt="Doctor" width={120} height={150} />
      <div className={styles.loader} role="progressbar" aria-label="Loading">
        <span />
        <span />
      </div>
    </main>
  );
}
