import { memo, type ReactElement } from 'react';
import { retryLabel } from '../../../custom/no_data/load_failed_view';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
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
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: '44px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
          borderRadius: '12px',
          border: `1px solid ${AppColors.overviewTeal}`,
          background: AppColors.white,
          cursor: 'pointer',
          ...FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
        }}
      >
        {retryLabel}
      </button>
    </div>
  );
});
