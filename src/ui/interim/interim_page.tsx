import { useRouteEntry } from '../../framework/navigator';
import styles from './interim_page.module.css';

/** Stands in for a screen that is not built yet: shows the route's name and the arguments it was opened with. */
export function InterimPage() {
  const entry = useRouteEntry();
  const args = entry.arguments;
  return (
    <main className={styles.page} aria-label={entry.name}>
      <h1 className={styles.title}>{entry.name}</h1>
      <p className={styles.note}>This screen is not built yet.</p>
      {args !== undefined && <pre className={styles.args}>{JSON.stringify(args, null, 2)}</pre>}
    </main>
  );
}
