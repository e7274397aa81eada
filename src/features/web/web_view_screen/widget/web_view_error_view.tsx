/*
 * Draws the card that takes the place of the web page when it cannot be shown. The card keeps no
 * state: the texts come in as props, and both buttons only call back to the owner, which reloads
 * the page or hands the link on. Whether the card is on screen at all is also the owner's choice,
 * so a successful retry removes it from outside.
 */
import type { ReactElement } from 'react';
import { DocumentIcon, OpenInNewIcon, RefreshIcon } from '../../../../custom/icons/toolkit_icons';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle, poppinsStyle } from '../../../../utils/font_style';
import styles from './web_view_widgets.module.css';

/** What the card says when the failure has no text of its own. */
export const unableToLoadText = 'Unable to load content. Please check your internet connection or try again.';

export interface WebViewErrorViewProps {
  title: string;
  /**
   * An empty string selects unableToLoadText. The page controller reports its own failures with an
   * empty description, while a text such as "No URL provided" is shown as it is.
   */
  message: string;
  /** Offers the browser only when there is a link to hand it. */
  showOpenInBrowser: boolean;
  onRetry: () => void;
  onOpenInBrowser: () => void;
}

/**
 * The card has the alert role, so screen readers announce it when it replaces the page. Retry is
 * offered in each case, even without a link; only the browser button depends on a prop.
 */
export function WebViewErrorView(props: WebViewErrorViewProps): ReactElement {
  return (
    <div className={styles.errorArea}>
      <div
        className={styles.errorCard}
        role="alert"
        style={{
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.overviewCardBorder}`,
          boxShadow: `0 6px 20px ${withOpacity(AppColors.overviewTeal, 0.06)}`,
        }}
      >
        <div
          className={styles.errorBadge}
          style={{ backgroundColor: AppColors.completedBg, border: `2px solid ${AppColors.completedBorder}` }}
        >
          <DocumentIcon size={34} color={AppColors.overviewTeal} />
        </div>
        <h2 className={styles.errorTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>
          {props.title}
        </h2>
        <p
          className={styles.errorMessage}
          style={poppinsStyle({ size: 13, weight: 400, color: AppColors.overviewGrey, lineHeight: 1.5 })}
        >
          {props.message === '' ? unableToLoadText : props.message}
        </p>
        <button
          type="button"
          className={`${styles.errorButton} ${styles.retry}`}
          onClick={props.onRetry}
          style={{ backgroundColor: AppColors.overviewTeal, ...FontStyle.fontStyleW600(AppColors.white, 14) }}
        >
          <RefreshIcon size={20} color={AppColors.white} />
          Try Again
        </button>
        {props.showOpenInBrowser && (
          <button
            type="button"
            className={`${styles.errorButton} ${styles.openInBrowser}`}
            onClick={props.onOpenInBrowser}
            style={{
              border: `1px solid ${AppColors.overviewTeal}`,
              ...FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
            }}
          >
            <OpenInNewIcon size={18} color={AppColors.overviewTeal} />
            Open in Browser
          </button>
        )}
      </div>
    </div>
  );
}
