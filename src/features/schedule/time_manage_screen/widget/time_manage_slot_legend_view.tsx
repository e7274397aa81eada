/*
 * Explains the slot colours with two labelled swatches and a line of instructions. It takes no
 * props and reads no controller, so it looks the same whichever day is shown.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './time_manage_widgets.module.css';

/**
 * One swatch with its label. Both colours are CSS colour strings, and the border has its own so
 * that a pale fill still stands out from the background.
 */
export function TimeManageLegendItem({
  label,
  color,
  borderColor,
}: {
  label: string;
  color: string;
  borderColor: string;
}): ReactElement {
  return (
    <span className={styles.legendItem}>
      <span className={styles.swatch} style={{ backgroundColor: color, border: `1px solid ${borderColor}` }} />
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 11)}>{label}</span>
    </span>
  );
}

/** What the tile colours mean, and how to mark slots busy. */
export function TimeManageSlotLegendView(): ReactElement {
  // The colours are named here and not passed in, so giving the slot tiles other AppColors entries
  // means changing this legend too.
  return (
    <div className={styles.legend}>
      <div className={styles.legendRow}>
        <TimeManageLegendItem
          label={tr('txtTotalAvailableDay')}
          color={AppColors.completedBg}
          borderColor={AppColors.completedBorder}
        />
        <TimeManageLegendItem
          label={tr('txtNotAvailableDay')}
          color={AppColors.cancelledBg}
          borderColor={AppColors.cancelledChipBorder}
        />
      </div>
      <p style={{ margin: '6px 0 0', ...FontStyle.fontStyleW400(AppColors.overviewGrey, 11) }}>
        {tr('txtSelectSlotsToMarkBusy')}
      </p>
    </div>
  );
}
