import { useCallback, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import type { ToastHost } from './toasts';
import styles from './toast_view.module.css';

/** Shows the host's current toast near the bottom of the screen; screen readers hear it as a status. */
export function ToastView({ host }: { host: ToastHost }): ReactElement {
  const subscribe = useCallback((listener: () => void) => host.subscribe(listener), [host]);
  const snapshot = useCallback(() => host.current, [host]);
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {toast !== undefined && (
        <div
          key={toast.id}
          className={styles.toast}
          style={{ background: toast.background, color: toast.color, fontSize: `${toast.fontSize}px` }}
        >
          <span className={styles.text}>{toast.text}</span>
        </div>
      )}
    </div>
  );
}
