import type { ReactElement } from 'react';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { LoadingSpinner } from '../../../../custom/progress_indicator/loading_spinner';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { frameSandbox } from '../model/web_address';
import type { WebPage } from '../model/web_page_controller';
import styles from './web_view_widgets.module.css';

export interface WebViewPageProps {
  page: WebPage;
  /** The frame's accessible name. */
  title: string;
  showsLoadingOverlay: boolean;
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * The page in a sandboxed frame, made once its address has answered. Each load is a fresh frame, so that a reload never adds an entry to the browser's
 * history; the frame sends no referrer and may never navigate the app.
 */
export function WebViewPage({ page, title, showsLoadingOverlay }: WebViewPageProps): ReactElement {
  // No frame until the address has answered: a frame that cannot load shows the browser's broken page instead.
  const url = page.url;
  return (
    <div className={styles.page}>
      {url !== undefined && (
        <iframe
          key={page.loadCount}
          className={styles.frame}
          src={url}
          title={title}
          sandbox={frameSandbox(url, appOrigin())}
          referrerPolicy="no-referrer"
          onLoad={() => page.frameLoaded()}
        />
      )}
      {showsLoadingOverlay && (
        <div className={styles.overlay} style={{ backgroundColor: withOpacity(AppColors.overviewBg, 0.6) }}>
          <div
            className={styles.loadingCard}
            role="progressbar"
            aria-label={ControlLabels.loading}
            style={{
              backgroundColor: AppColors.white,
              boxShadow: `0 4px 16px ${withOpacity(AppColors.overviewTeal, 0.1)}`,
            }}
          >
            <LoadingSpinner size={30} strokeWidth={3} decorative turnMs={900} reducedTurnMs={2400} />
          </div>
        </div>
      )}
    </div>
  );
}
