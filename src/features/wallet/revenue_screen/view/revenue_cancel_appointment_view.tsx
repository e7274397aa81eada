/*
 * Sets up the shared month list for cancelled bookings: one constant supplies title, rows, badge
 * and status bar, and `Object.assign` puts the route name on the component, so that it fits
 * `RevenueListScreen` and `onAppointmentClick` can open it.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import { RevenueAppointmentList, type RevenueListKind } from '../widget/revenue_appointment_list';

const cancelled: RevenueListKind = {
  title: 'txtCancelAppointment',
  rows: (data) => data.cancelledAppointmentsArray,
  rowHeight: 23,
  badge: (online) => (online ? 'Online' : 'At Clinic'),
  statusBar: {
    text: 'txtDesThisAppointmentCancelled',
    color: AppColors.disableSlotText,
    background: AppColors.disableSlot,
  },
};

/** The selected past month's cancelled bookings. */
export const RevenueCancelAppointmentView = Object.assign(
  function RevenueCancelAppointmentView(): ReactElement {
    return <RevenueAppointmentList kind={cancelled} />;
  },
  { routeName: '/revenueCancelAppointment' },
);
