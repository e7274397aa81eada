import styles from './splash_logo_view.module.css';

export function SplashLogoView() {
  return (
    <main className={styles.screen} aria-busy="true" aria-label="Doctor">
      <img className={styles.logo} src="/icons/logo.svg" alt="Doctor" height={150} />
      <div className={styles.loader} role="progressbar" aria-label="Loading">
        <span />
        <span />
      </div>
    </main>
  );
}
