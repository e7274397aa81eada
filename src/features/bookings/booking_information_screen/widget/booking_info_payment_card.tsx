/*
 * Lists what a booking cost and how its payment stands, then the check-in and check-out times. The
 * amounts are taken from the reply one by one and never added up here, so the payable total is the
 * backend's own figure, not the sum of the rows above it. Rows for tax, discount and the two times
 * appear only when they have something to show.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { FontStyle } from '../../../../utils/font_style';
import type { AppointmentInformationData } from '../../../../backend/models/appointment_information_data';
import { formatBookingAmount } from '../model/booking_amount';
import { BookingCard, BookingInfoRow, bookingValueText } from './booking_info_parts';
import styles from './booking_info_widgets.module.css';

/**
 * Compared strictly with the booking's status, so it matches the number 4 and not its text.
 */
const cancelledStatus = 4;

/** What was paid: the fee, tax and discount when there are any, the total, and the check-in and check-out times. */
export function BookingInfoPaymentCard({ data }: { data: AppointmentInformationData }): ReactElement {
  // The symbol is read at each render from the app-wide settings. With "$" and 49.5 this gives "$
  // 49.5"; with no symbol set, the leading space remains.
  const amount = (value: number): string => formatBookingAmount(AppGlobals.currencySymbol, value);
  // With withoutTax 100, tax 18 and amount 118, the fee row shows 100 and the total 118. Without
  // withoutTax the fee row repeats the 118. A withoutTax of 0 counts as given and is shown as 0.
  const fee = data.withoutTax ?? data.amount ?? 0;
  const tax = data.tax ?? 0;
  // Kept as a positive number; the row puts the minus in front of the symbol, so 5 reads "-$ 5".
  // Zero or a negative value hides the row, as it does for tax.
  const discount = data.discount ?? 0;
  // Picks both the text and the colour of the payment row; any other status, a missing one
  // included, reads as a successful payment.
  const cancelled = data.status === cancelledStatus;
  // These are ready-made texts such as "09:25 AM" and are shown as sent. When both are empty the
  // payment row is the last one, so it drops its bottom padding.
  const checkIn = data.checkInTime ?? '';
  const checkOut = data.checkOutTime ?? '';
  return (
    <BookingCard>
      <div className={styles.column}>
        <BookingInfoRow labelKey="txtConsultingFees" value={bookingValueText(amount(fee))} paddingTop={0} />
        {tax > 0 && <BookingInfoRow labelKey="txtTaxCharges" divider value={bookingValueText(amount(tax))} />}
        {discount > 0 && (
          <BookingInfoRow
            labelKey="txtDiscount"
            divider
            value={bookingValueText(`-${amount(discount)}`, { color: AppColors.overviewTeal })}
          />
        )}
        <div
          className={styles.payable}
          data-row="txtPayableAmount"
          style={{ backgroundColor: withOpacity(AppColors.overviewTeal, 0.08) }}
        >
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>{tr('txtPayableAmount')}</span>
          <span style={FontStyle.fontStyleW700(AppColors.overviewTeal, 18)}>{amount(data.amount ?? 0)}</span>
        </div>
        <BookingInfoRow
          labelKey="txtPaymentStatus"
          paddingBottom={checkIn === '' && checkOut === '' ? 0 : 10}
          value={bookingValueText(tr(cancelled ? 'txtCancel' : 'txtPaymentSuccessful'), {
            color: cancelled ? AppColors.upcomingIcon : AppColors.overviewTeal,
          })}
        />
        {checkIn !== '' && (
          <BookingInfoRow labelKey="txtCheckIn" divider value={bookingValueText(checkIn, { size: 12.5 })} />
        )}
        {checkOut !== '' && (
          <BookingInfoRow labelKey="txtCheckOut" divider value={bookingValueText(checkOut, { size: 12.5 })} />
        )}
      </div>
    </BookingCard>
  );
}
