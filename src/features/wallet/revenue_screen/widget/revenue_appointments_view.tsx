/*
 * Shows the month's completed, pending and cancelled appointment counts as three tappable cards.
 * The figures and their loading state are read from the controller on each render, and a tap goes
 * back to it with both a list view and a bookings tab, leaving the choice between them to the
 * controller. The cards share one pending flag and one unavailable flag, so they load and fail
 * together.
 */
import type { ReactElement } from 'react';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppointmentTab } from '../../../bookings';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { RevenueScreenController } from '../controller/revenue_screen_controller';
import { RevenueCancelAppointmentView } from '../view/revenue_cancel_appointment_view';
import { RevenueCompleteAppointmentView } from '../view/revenue_complete_appointment_view';
import { RevenuePendingAppointmentView } from '../view/revenue_pending_appointment_view';
import { RevenueAppointmentCard } from './revenue_appointment_card';
import styles from './revenue_widgets.module.css';

/** The three count cards; each leads to its month's list or to the bookings tab. */
export function RevenueAppointmentsView({ controller }: { controller: RevenueScreenController }): ReactElement {
  // Called for its subscription, not its value: the texts are looked up during render and need a
  // redraw when the language changes.
  useLocale();
  // The controller is imported as a type only, so its static id cannot be read here. The literal
  // has to match the id the controller updates, or the cards would keep old figures.
  usePart(controller, 'idProgressView');
  // Pending takes precedence over unavailable, because a card tests isLoading before it looks at
  // its count.
  const loading = controller.figuresPending;
  // A failed load leaves the cards without a figure of this month: they show none rather than another's.
  const count = (value: number): number | undefined => (controller.figuresUnavailable ? undefined : value);
  // A completed count of 0 after a good load shows as 0, while the same 0 with figuresUnavailable
  // set becomes undefined and shows as a dash. Labels go down as translation keys, since the card
  // translates them itself.
  return (
    <section className={styles.appointments} aria-labelledby="revenue-appointments">
      <h2 id="revenue-appointments" style={{ margin: 0, ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 16) }}>
        {tr('txtAppointment')}
      </h2>
      <div className={styles.cards}>
        <RevenueAppointmentCard
          count={count(controller.completedCount)}
          label="txtCompletedAppointment"
          icon="assets/icons/check_circle_filled.png"
          iconColor={AppColors.overviewTeal}
          circleColor={AppColors.completedCircle}
          background={AppColors.completedBg}
          border={AppColors.completedBorder}
          isLoading={loading}
          onTap={() => controller.onAppointmentClick(RevenueCompleteAppointmentView, AppointmentTab.completed)}
        />
        <RevenueAppointmentCard
          count={count(controller.upcomingCount)}
          label="txtPendingAppointment"
          icon="assets/icons/calendar.png"
          iconColor={AppColors.upcomingIcon}
          circleColor={AppColors.upcomingCircle}
          background={AppColors.upcomingBg}
          border={AppColors.upcomingBorder}
          isLoading={loading}
          onTap={() => controller.onAppointmentClick(RevenuePendingAppointmentView, AppointmentTab.pending)}
        />
        <RevenueAppointmentCard
          count={count(controller.cancelledCount)}
          label="txtCancelledAppointment"
          icon="assets/icons/calendar_cancel.png"
          iconColor={AppColors.cancelledIcon}
          circleColor={AppColors.cancelledCircle}
          background={AppColors.cancelledBg}
          border={AppColors.cancelledBorder}
          isLoading={loading}
          onTap={() => controller.onAppointmentClick(RevenueCancelAppointmentView, AppointmentTab.cancelled)}
        />
      </div>
    </section>
  );
}
