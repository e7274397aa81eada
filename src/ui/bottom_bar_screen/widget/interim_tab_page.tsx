import type { ReactElement } from 'react';
import { tr, useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';

/** Stands in, inside the shell, for a tab whose screen is not built yet: its name on a plain page. */
export function InterimTabPage({ titleKey }: { titleKey: string }): ReactElement {
  useLocale();
  const title = tr(titleKey);
  return (
    <main aria-label={title} style={{ padding: '48px 24px', background: AppColors.white, minHeight: '100%' }}>
      <h1 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 20) }}>{title}</h1>
    </main>
  );
}
