import type { ReactElement } from 'react';
import { tr } from '../../framework/translations';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

/** A list that could not be loaded says so, with a way to try again, rather than looking empty. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div
      role="alert"
      style={{
        padding: '60px 24px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '14px',
        textAlign: 'center',
      }}
    >
      <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 14)}>{tr('txtSomethingWentWrong')}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          height: '44px',
          padding: '0 24px',
          border: 'none',
          borderRadius: '12px',
          cursor: 'pointer',
          backgroundColor: AppColors.overviewTeal,
          ...FontStyle.fontStyleW600(AppColors.white, 14),
        }}
      >
        {tr('txtTryAgain')}
      </button>
    </div>
  );
}
