import { memo, type ReactElement } from 'react';
import { RetryButton } from '../../../../custom/no_data/load_failed_view';
import { LoadingSpinner } from '../../../../custom/progress_indicator/loading_spinner';
import styles from './appointment_widgets.module.css';

/**
 * The spinner at the end of the list while a further page loads; after a further page failed, a button that asks
 * for it again (a list sitting at its end gets no scroll that would).
 */
export const AppointmentLoadMoreView = memo(function AppointmentLoadMoreView({
  show,
  onRetry,
}: {
  show: boolean;
  onRetry?: () => void;
}): ReactElement | null {
  if (show)
    return (
      <div className={styles.loadMore}>
        <LoadingSpinner />
      </div>
    );
  if (onRetry === undefined) return null;
  return (
    <div className={styles.loadMore}>
      <RetryButton onRetry={onRetry} />
    </div>
  );
});
