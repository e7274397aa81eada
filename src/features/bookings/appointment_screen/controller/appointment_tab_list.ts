import type { AppointmentPage } from '../../../../backend/appointments';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import { Pager } from '../../../../paging/pager';
import type { PagerSource } from '../../../../paging/pager';
import type { AppointmentListStatusValue } from '../model/appointment_codes';

/** One of the bookings tab's three lists: its pages, and the count on its chip. */
export class AppointmentTabList extends Pager<GetAppointmentData, AppointmentPage> {
  /** Shown on the list's chip; unknown until a count reply came, and an unknown count is no 0. */
  count: number | undefined;

  constructor(
    readonly status: AppointmentListStatusValue,
    source: PagerSource<GetAppointmentData, AppointmentPage>,
  ) {
    super(source);
  }
}
