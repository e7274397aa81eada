import styles from './splash_logo_view.module.css';

/** Accessible name of the splash while a tap on it starts the launch again. */
export const splashRetryLabel = 'Try Again';

/** The logo and the loading pulse; with `onRetry`, the whole screen is one control that starts the launch again. */
export function SplashLogoView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <main className={styles.screen} aria-busy={onRetry === undefined} aria-label="Doctor">
      {onRetry !== undefined && (
        <button type="button" className={styles.retry} aria-label={splashRetryLabel} onClick={onRetry} />
      )}
      <img className={styles.logo} src="/icons/logo.svg" alt="Doctor" height={150} />
      <div className={styles.loader} role="progressbar" aria-label="Loading">
        <span />
        <span />
      </div>
    </main>
  );
}
