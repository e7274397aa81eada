import { useCallback, useSyncExternalStore } from 'react';
import { useApp } from './framework/app';
import { AppUpdateService } from './services/app_update_service';
import styles from './app_update_banner.module.css';

/** "A new version is ready" with a reload button, while a new version waits for a safe moment. */
export function AppUpdateBanner() {
  const service = useApp().registry.tryFind(AppUpdateService);
  const subscribe = useCallback((listener: () => void) => service?.subscribe(listener) ?? (() => {}), [service]);
  const offer = useSyncExternalStore(subscribe, () => service?.offerReload ?? false);
  if (service === undefined || !offer) return null;
  return (
    <div className={styles.region}>
      <div className={styles.banner} role="status">
        <span className={styles.text}>A new version is ready</span>
        <button type="button" className={styles.button} onClick={() => service.reloadNow()}>
          Reload
        </button>
      </div>
    </div>
  );
}
