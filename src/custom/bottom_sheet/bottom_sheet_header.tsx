/*
 * Renders the heading row of a bottom sheet and closes the sheet from its button. The button takes
 * no callback from the caller: on a click it looks up the current app and tells its navigator to
 * go back, without a result. The header therefore needs a running app by the time of the click,
 * and it acts on whatever the navigator has on top, not on a particular sheet.
 */
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle, poppinsStyle } from '../theme/font_style';
import hit from '../common/hit_area.module.css';
import { ControlLabels } from '../icons/control_labels';
import { CloseIcon } from '../icons/toolkit_icons';
import styles from './bottom_sheet_header.module.css';

export interface BottomSheetHeaderProps {
  /** Shown as given. */
  title: string;
  /** Shown as given, and only when something is left after trimming. */
  subtitle?: string;
}

/** The top of the app's own bottom sheets: grab handle, title and a close button that closes the sheet. */
export function BottomSheetHeader({ title, subtitle }: BottomSheetHeaderProps): ReactElement {
  // Trimming serves this check alone; a subtitle such as " Hi " is still passed on with its
  // spaces. The result is a real boolean, so an empty string never reaches the markup.
  const hasSubtitle = subtitle !== undefined && subtitle.trim() !== '';
  return (
    <div className={styles.header}>
      <div className={styles.handle} aria-hidden="true" style={{ backgroundColor: AppColors.border }} />
      <div className={styles.row}>
        <div className={styles.texts}>
          <h2
            className={styles.title}
            style={poppinsStyle({ size: 18, weight: 700, color: AppColors.onboardingTitle, lineHeight: 1.3 })}
          >
            {title}
          </h2>
          {hasSubtitle && (
            <p className={styles.subtitle} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 13)}>
              {subtitle}
            </p>
          )}
        </div>
        <button
          type="button"
          className={`${styles.close} ${hit.hitArea}`}
          aria-label={ControlLabels.close}
          onClick={() => currentApp().navigator.back()}
          style={{ backgroundColor: AppColors.completedBg }}
        >
          <CloseIcon size={18} color={AppColors.overviewGrey} />
        </button>
      </div>
    </div>
  );
}
