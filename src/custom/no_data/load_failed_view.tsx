import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';

/** The label of the button that asks again; the same words as the web view's error card. */
export const retryLabel = 'Try Again';

/** The outlined teal button that asks for a failed load again. */
export function RetryButton({ onRetry, minWidth }: { onRetry: () => void; minWidth?: string }): ReactElement {
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        minHeight: '44px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(minWidth === undefined ? {} : { minWidth }),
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
  );
}

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** Why it failed, worded by the app: no reply, an error reply or the backend's refusal each say different things. */
  message: string;
}

/**
 * What a list or a page shows when its load failed and there is nothing from before to show: a failed load is not
 * an empty list, so it says it could not be loaded and offers to ask again.
 */
export function LoadFailedView({ onRetry, message }: LoadFailedViewProps): ReactElement {
  return (
    <div
      role="alert"
      data-role="load-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', padding: '32px 24px' }}
    >
      <p style={{ margin: 0, textAlign: 'center', ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 15) }}>
        {message}
      </p>
      <RetryButton onRetry={onRetry} minWidth="140px" />
    </div>
  );
}
