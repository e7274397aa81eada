/*
 * Shows the holiday card and turns its switch into one of two requests. Switching on opens the
 * holiday sheet with the shared controller, and switching off calls the controller directly. The
 * switch's position comes from isHolidayOn inside a Part, so the controller can refresh it without
 * redrawing the whole card.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppSwitch } from '../../../../custom/switch/app_switch';
import { currentApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { holidaySheetName, TimeManageController } from '../controller/time_manage_controller';
import { TimeManageHolidayBottomView } from './time_manage_holiday_bottom_view';
import { TimeManageIconBox } from './time_manage_icon_box';
import styles from './time_manage_widgets.module.css';

/**
 * Neither a tap outside nor a drag closes the sheet, so a half-written reason is not lost by
 * accident. The name comes from the controller's module, which gives both sides the same name for
 * this sheet.
 */
function openHolidaySheet(controller: TimeManageController): void {
  void currentApp().navigator.bottomSheet(() => <TimeManageHolidayBottomView controller={controller} />, {
    name: holidaySheetName,
    isDismissible: false,
    enableDrag: false,
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    label: tr('txtHolidaySchedule'),
  });
}

/**
 * The holiday card. Its switch never sets itself: on opens the holiday sheet (the switch turns on once a holiday is
 * added and the day is closed), off asks the backend to reopen the shown day.
 */
export function TimeManageHolidayView({ controller: c }: { controller: TimeManageController }): ReactElement {
  // The argument is the position asked for, not the one shown. A tap while isHolidayOn is false
  // arrives as true and opens the sheet, while the switch goes on showing false until the
  // controller's value changes.
  const onChanged = (on: boolean): void => {
    if (on) {
      openHolidaySheet(c);
      return;
    }
    c.onHolidayOffTap();
  };
  return (
    <div className={styles.holidayCard} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
      <TimeManageIconBox>
        <AssetImage path="assets/icons/calendar.png" width={20} tint={AppColors.overviewTeal} />
      </TimeManageIconBox>
      <div className={styles.texts}>
        <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{tr('txtHolidayMode')}</span>
        <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11)}>{tr('txtHolidayModeDes')}</span>
      </div>
      <Part controller={c} id={TimeManageController.idHolidaySwitchOn}>
        {() => <AppSwitch value={c.isHolidayOn} onChanged={onChanged} label={tr('txtHolidayMode')} />}
      </Part>
    </div>
  );
}
