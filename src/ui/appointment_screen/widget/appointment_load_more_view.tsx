import type { ReactElement } from 'react';
import styles from './appointment_widgets.module.css';
import { TealSpinner } from './teal_spinner';

/** The spinner at the end of the list while a further page loads. */
export function AppointmentLoadMoreView({ show }: { show: boolean }): ReactElement | null {
  if (!show) return null;
  return (
    <div className={styles.loadMore}>
      <TealSpinner />
    </div>
  );
}
