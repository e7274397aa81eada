/*
 * Sets up the shared month list for pending bookings, which gets no status bar; the route name on
 * the component lets `onAppointmentClick` open it.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { RevenueAppointmentList, type RevenueListKind } from '../widget/revenue_appointment_list';

const pending: RevenueListKind = {
  title: 'txtPendingAppointment',
  rows: (data) => data.pendingAppointmentsArray,
  rowHeight: 14.5,
  // Translated at each call, not once when the module loads.
  badge: (online) => tr(online ? 'txtOnline' : 'txtAtClinic'),
};

/** The selected past month's pending bookings. */
export const RevenuePendingAppointmentView = Object.assign(
  function RevenuePendingAppointmentView(): ReactElement {
    return <RevenueAppointmentList kind={pending} />;
  },
  { routeName: '/revenuePendingAppointment' },
);
