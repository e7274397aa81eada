import type { AppointmentListStatusValue } from '../model/appointment_codes';
import type { GetAppointmentData } from '../model/get_appointment_data';

/** The state of one of the bookings tab's three lists. */
export class AppointmentTabList {
  /** Index of the next page to ask for. */
  page = 0;
  /** Not loaded since construction or since the last reset. */
  firstLoad = true;
  /** A further page may exist. */
  hasMore = true;
  /** Shown on the list's chip. */
  count = 0;
  rows: readonly GetAppointmentData[] = [];
  /** The last load of the first page (or a refresh) got no list: with no rows, the view says so. */
  loadFailed = false;
  /** The last further page asked for did not come: it is asked for again on the next chance. */
  pageFailed = false;
  /** Requests for this list now running. */
  inFlight = 0;
  /**
   * Moves on with every refresh, so that a page asked for before it cannot be appended to the rows it brought.
   */
  generation = 0;

  constructor(readonly status: AppointmentListStatusValue) {}

  /** A request for this list is running. */
  get loading(): boolean {
    return this.inFlight > 0;
  }
}
