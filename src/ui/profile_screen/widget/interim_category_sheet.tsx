/*
 * Draws a sheet with a translated title, a fixed English notice and a button that leaves it
 * through the navigator.
 */
import type { ReactElement } from 'react';
import { useApp } from '../../../framework/app';
import { tr, useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';

/** Stands in for the suggest-a-specialty form until it is built; the real form closes itself, this one is closed. */
export function InterimCategorySheet(): ReactElement {
  // The result is dropped because the texts come from tr; the hook has to stay above the return,
  // like the one after it.
  useLocale();
  // Close goes one step back in this navigator, so the sheet has to be its topmost entry for the
  // button to close it.
  const { navigator } = useApp();
  return (
    <div style={{ background: AppColors.white, borderRadius: '20px 20px 0 0', padding: '24px 20px 28px' }}>
      <h2 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 18) }}>
        {tr('txtSuggestCategory')}
      </h2>
      <p style={{ margin: '8px 0 16px', ...FontStyle.fontStyleW400(AppColors.authSubtitle, 14) }}>
        This form is not built yet.
      </p>
      <button
        type="button"
        onClick={() => navigator.back()}
        style={{
          border: 0,
          background: 'transparent',
          padding: '8px 0',
          ...FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
        }}
      >
        Close
      </button>
    </div>
  );
}
