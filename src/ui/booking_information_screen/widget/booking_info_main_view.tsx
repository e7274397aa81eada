/*
 * Chooses what the booking page shows from the controller's state, then lays out the cards in a
 * fixed order. The cards get the loaded booking as props; the report card and the cancellation
 * banner appear only when the booking calls for them.
 */
import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { BookingInformationController } from '../controller/booking_information_controller';
import { BookingInfoCancelBannerCard } from './booking_info_cancel_banner_card';
import { BookingInfoDetailsCard } from './booking_info_details_card';
import { BookingInfoDocumentsCard } from './booking_info_documents_card';
import { BookingSectionTitle } from './booking_info_parts';
import { BookingInfoPatientHeaderCard } from './booking_info_patient_header_card';
import { BookingInfoPaymentCard } from './booking_info_payment_card';
import styles from './booking_info_widgets.module.css';

/**
 * The banner depends on this status alone, so it is drawn even when the booking has no `cancel`
 * record.
 */
const cancelledStatus = 4;

/**
 * The page body: the placeholder while the fetch runs, the could-not-load view after a failed one, else the
 * booking's cards.
 */
export function BookingInfoMainView({ controller }: { controller: BookingInformationController }): ReactElement | null {
  // Redraws the body when the controller updates this part. As a hook it must stay above the early
  // returns, so that it runs on every render.
  usePart(controller, BookingInformationController.idProgressView);
  // Tested first, so neither earlier data nor an earlier failure shows during loading.
  if (controller.isLoading) return Shimmers.bookingInformationShimmer();
  const data = controller.getAppointmentInformationModel?.data;
  // A failed fetch is no empty booking: say so and offer to ask again.
  if (data === undefined)
    return controller.loadFailed ? (
      <FailedLoadView failure={controller.loadFailure} onRetry={() => controller.retryLoad()} />
    ) : null;
  // Trimming serves only the test for blanks; the card receives the link untrimmed.
  const image = data.image ?? '';
  return (
    <div className={styles.page}>
      <BookingSectionTitle titleKey="txtUserInformation" />
      <BookingInfoPatientHeaderCard data={data} />
      <BookingSectionTitle titleKey="txtBookingInformation" />
      <BookingInfoDetailsCard data={data} />
      {image.trim() !== '' && (
        <div style={{ marginTop: '12px' }}>
          <BookingInfoDocumentsCard image={image} />
        </div>
      )}
      <BookingSectionTitle titleKey="txtPaymentInformation" />
      <BookingInfoPaymentCard data={data} />
      {data.status === cancelledStatus && (
        <div style={{ marginTop: '12px' }}>
          <BookingInfoCancelBannerCard controller={controller} cancel={data.cancel} />
        </div>
      )}
    </div>
  );
}
