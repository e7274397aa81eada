import { getAppointmentInformation } from '../../../../backend/appointments';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { localCancellationMoment } from '../model/cancellation_moment';
import type { GetAppointmentInformationModel } from '../../../../backend/models/get_appointment_information_model';
import type { Failure } from '../../../../utils/failure';
import { loadFailureOf } from '../../../../utils/failure';
import { bookingInformationRoute } from '../model/booking_information_arguments';

/** The state behind "/bookingInformation": one booking, fetched once when the route opens. */
export class BookingInformationController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** The appointment's `_id`, from the first route argument. */
  appointmentId: string | undefined;
  /** The last 200 reply; absent until one arrives. */
  getAppointmentInformationModel: GetAppointmentInformationModel | undefined;
  isLoading = false;
  /** Why the last fetch brought no booking: the page says so instead of showing nothing. */
  loadFailure: Failure | undefined;

  get loadFailed(): boolean {
    return this.loadFailure !== undefined;
  }

  constructor(
    /** The route's arguments (`bookingInformationRoute`). */
    readonly args: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
    void this.onGetAppointmentInformationApiCall(this.appointmentId ?? '');
    super.onInit();
  }

  /** The retry of a failed fetch. */
  retryLoad(): void {
    void this.onGetAppointmentInformationApiCall(this.appointmentId ?? '');
  }

  getDataFromArgs(): void {
    const appointmentId = bookingInformationRoute.read(this.args);
    if (appointmentId !== undefined) this.appointmentId = appointmentId;
  }

  /** Fetches the booking; never rejects. A reply other than 200, or one that does not decode, changes nothing. */
  async onGetAppointmentInformationApiCall(appointmentId: string): Promise<void> {
    this.isLoading = true;
    this.update([BookingInformationController.idProgressView]);
    try {
      const result = await getAppointmentInformation(appointmentId);
      if (result.ok) this.getAppointmentInformationModel = result.model;
      this.loadFailure = loadFailureOf(result, (reply) => reply.data !== undefined);
    } finally {
      this.isLoading = false;
      this.update([BookingInformationController.idProgressView]);
    }
  }

  /**
   * The cancellation's time of day on the device's clock ("hh:mm a"). When it cannot be read, the time as the
   * backend sent it ("" when none): the banner wants a time there, and the day is shown beside it already.
   */
  convertToLocal(): string {
    const cancel = this.getAppointmentInformationModel?.data?.cancel;
    return localCancellationMoment(cancel)?.time ?? cancel?.time ?? '';
  }

  /** The cancellation's day on the device's calendar, read with its time; the day as sent when that fails. */
  get cancellationDate(): string {
    const cancel = this.getAppointmentInformationModel?.data?.cancel;
    return localCancellationMoment(cancel)?.date ?? cancel?.date ?? '';
  }
}
