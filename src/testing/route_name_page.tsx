import { useRouteEntry } from '../framework/navigator';
import styles from './route_name_page.module.css';

/** A plain page for the routes a view test does not render: the route's name and the arguments it was opened with. */
export function RouteNamePage() {
  const entry = useRouteEntry();
  const args = entry.arguments;
  return (
    <main className={styles.page} aria-label={entry.name}>
      <h1 className={styles.title}>{entry.name}</h1>
      {args !== undefined && <pre className={styles.args}>{JSON.stringify(args, null, 2)}</pre>}
    </main>
  );
}
