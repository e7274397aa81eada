import { useLayoutEffect, useRef, type RefObject } from 'react';
import { RetryButton } from '../../../../custom/no_data/load_failed_view';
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

/**
 * The logo and the loading pulse. With `onRetry` (the launch failed and waits), a "Try Again" button under the logo
 * in place of the pulse says how to go on; the logo does not move.
 */
export function SplashLogoView({ onRetry }: { onRetry?: () => void } = {}) {
  const logo = useRef<HTMLImageElement>(null);
  useBootSplashHandOver(logo);
  return (
    <main className={styles.screen} aria-busy={onRetry === undefined} aria-label="Doctor">
      <img ref={logo} className={styles.logo} src="/icons/logo.svg" alt="Doctor" width={120} height={150} />
      {onRetry === undefined ? (
        <div className={styles.loader} role="progressbar" aria-label="Loading">
          <span />
          <span />
        </div>
      ) : (
        <div className={styles.retry}>
          <RetryButton onRetry={onRetry} minWidth="140px" />
        </div>
      )}
    </main>
  );
}
