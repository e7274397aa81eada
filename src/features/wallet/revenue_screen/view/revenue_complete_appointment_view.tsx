/*
 * Sets up the shared month list for completed bookings: one constant supplies title, rows, badge
 * and status bar, and the route name put on the component lets `onAppointmentClick` open it.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import { RevenueAppointmentList, type RevenueListKind } from '../widget/revenue_appointment_list';

/**
 * Title and status bar share one translation key here.
 */
const completed: RevenueListKind = {
  title: 'txtCompleteAppointment',
  rows: (data) => data.completedAppointmentsArray,
  rowHeight: 23,
  badge: (online) => (online ? 'Online' : 'At Clinic'),
  statusBar: {
    text: 'txtCompleteAppointment',
    color: AppColors.white,
    background: `linear-gradient(to right, ${AppColors.call1}, ${AppColors.call2})`,
  },
};

/** The selected past month's completed bookings. */
export const RevenueCompleteAppointmentView = Object.assign(
  function RevenueCompleteAppointmentView(): ReactElement {
    return <RevenueAppointmentList kind={completed} />;
  },
  { routeName: '/revenueCompleteAppointment' },
);
