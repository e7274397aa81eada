/*
 * Draws the booking details page: a fixed bar on top and, below it, a main view that is handed the
 * controller. The controller comes from the registry, where the route's binding has to put it
 * before this component renders.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { useController } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { BookingInformationController } from '../controller/booking_information_controller';
import { BookingInfoAppBarView } from '../widget/booking_info_app_bar_view';
import { BookingInfoMainView } from '../widget/booking_info_main_view';

/** The screen of "/bookingInformation": one booking, read only. */
export function BookingInformationScreen(): ReactElement {
  const controller = useController(BookingInformationController);
  // The returned value is not used; the call is made for its effect on this component.
  useLocale();
  // The empty dependency list runs this once after mounting, not on each redraw.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <BookingInfoAppBarView />
      <main className={frame.body}>
        <BookingInfoMainView controller={controller} />
      </main>
    </div>
  );
}
