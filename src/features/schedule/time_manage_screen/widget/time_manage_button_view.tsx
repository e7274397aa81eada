/*
 * Shows the button that marks the selected slots busy, and reads everything it needs from the
 * controller on each render. It holds no state and subscribes to nothing, so its parent has to
 * redraw it when the selection changes.
 */
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { type TimeManageController } from '../controller/time_manage_controller';
import styles from './time_manage_widgets.module.css';

/** The fixed mark-busy bar; a closed day has none. */
export function TimeManageButtonView({ controller: c }: { controller: TimeManageController }): ReactElement | null {
  // Returning null takes the whole bar away, background included, and not just the button.
  if (c.isShownDayClosed) return null;
  const active = c.selectedSlots.length > 0;
  const onTap = (): void => {
    // The inactive look is made of colours only and the button still receives onTap, so this check
    // is what stops a tap with no slots selected from reaching the controller.
    if (!active) return;
    c.onBusyScheduleTap();
  };
  return (
    <div className={styles.buttonBar} style={{ backgroundColor: AppColors.overviewBg }}>
      <PrimaryAppButton
        label={tr('txtMarkBusy')}
        labelStyle={FontStyle.fontStyleW600(active ? AppColors.white : AppColors.monthDisabledText, 15)}
        borderRadius={12}
        height={48}
        color={active ? AppColors.overviewTeal : AppColors.monthDisabledBg}
        onTap={onTap}
      />
    </div>
  );
}
