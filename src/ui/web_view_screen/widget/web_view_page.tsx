/*
 * Renders the web view's current page in an iframe, with an optional loading overlay on top. The
 * address and load count come from the page object, and the frame's load event goes back to it
 * through frameLoaded, which reports the load as finished. The page object is no React state, so
 * the owner has to render this component again after a load or reload.
 */
import type { ReactElement } from 'react';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { AppColors, withOpacity } from '../../../utils/app_colors';
import { frameSandbox } from '../model/web_address';
import type { WebPage } from '../model/web_page_controller';
import styles from './web_view_widgets.module.css';

export interface WebViewPageProps {
  page: WebPage;
  /** The frame's accessible name. */
  title: string;
  /**
   * The overlay is drawn over the frame and does not replace it, so the document goes on loading
   * underneath and its load event still arrives.
   */
  showsLoadingOverlay: boolean;
}

/**
 * The typeof test avoids the ReferenceError that reading location would throw where no such global
 * exists, as outside a browser.
 */
function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * The page in a sandboxed frame. Each load is a fresh frame, so that a reload never adds an entry to the browser's
 * history; the frame sends no referrer and may never navigate the app.
 */
export function WebViewPage({ page, title, showsLoadingOverlay }: WebViewPageProps): ReactElement {
  // Before the first load the frame shows a blank document. Its load event also calls frameLoaded,
  // which the controller ignores while it has no address.
  const url = page.url ?? 'about:blank';
  return (
    <div className={styles.page}>
      <iframe
        key={page.loadCount}
        className={styles.frame}
        src={url}
        title={title}
        sandbox={frameSandbox(url, appOrigin())}
        referrerPolicy="no-referrer"
        onLoad={() => page.frameLoaded()}
      />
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
            <svg className={styles.spinner} width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
              <circle
                cx="15"
                cy="15"
                r="13"
                fill="none"
                strokeWidth={3}
                stroke={withOpacity(AppColors.overviewTeal, 0.15)}
              />
              <path
                d="M15 2a13 13 0 0 1 13 13"
                fill="none"
                strokeWidth={3}
                strokeLinecap="round"
                stroke={AppColors.overviewTeal}
              />
            </svg>
          </div>
        </div>
      )}
    </div>
  );
}
