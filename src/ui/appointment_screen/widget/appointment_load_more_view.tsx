import { memo, type ReactElement } from 'react';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import styles from './appointment_widgets.module.css';

/** The spinner at the end of the list while a further page loads. */
export const AppointmentLoadMoreView = memo(function AppointmentLoadMoreView({
  show,
}: {
  show: boolean;
}): ReactElement | null {
  if (!show) return null;
  return (
    <div className={styles.loadMore}>
      <LoadingSpinner />
    </div>
  );
});
