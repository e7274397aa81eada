/*
 * Draws one booking as a clickable card and skips the redraw when its data has not changed. A tap
 * anywhere on the card bubbles to a single handler that opens the booking details, except where
 * the action buttons stop it. The memo check compares the controller by identity and the row by
 * content, so changes inside the controller do not redraw a card. What depends on the controller's
 * state at a tap is therefore read in the handlers.
 */
import { memo, type ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { FontStyle } from '../../../../utils/font_style';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import {
  AppointmentStatus,
  appointmentTypeIcon,
  appointmentTypeLabel,
  displayAppointmentNumber,
  isOnlineAppointment,
} from '../model/appointment_codes';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import { AppointmentCardButtons } from './appointment_card_buttons';
import { AppointmentPalette } from './appointment_palette';
import { AppointmentStatusBadge } from './appointment_status_badge';
import styles from './appointment_widgets.module.css';
import { PatientPhoto } from './patient_photo';
import { useLongPress } from './use_long_press';
import { bookingInformationRoute } from '../../booking_information_screen/model/booking_information_arguments';

export interface AppointmentCardViewProps {
  controller: AppointmentScreenController;
  row: GetAppointmentData;
}

/** The same booking with the same data: a card drawn from one is drawn from the other. */
export function sameRow(a: GetAppointmentData, b: GetAppointmentData): boolean {
  // Identity is tried first because it is cheap; serialising both rows is needed only for
  // different objects. The same object counts as unchanged without a look inside, so a change has
  // to arrive as a new row object for the memo to let it through.
  return a === b || JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/**
 * One booking: patient, number, status, type, day and time, and the actions its status allows. A list update draws
 * again only the cards whose booking changed (a page fetched again brings new objects with the same data).
 */
export const AppointmentCardView = memo(
  AppointmentCard,
  (a, b) => a.controller === b.controller && sameRow(a.row, b.row),
);

/**
 * The memo call above can use this function because declarations are hoisted; as a const arrow
 * placed here it would fail when the module loads.
 */
function AppointmentCard({ controller, row }: AppointmentCardViewProps): ReactElement {
  // Its texts follow the language; a memoised card hears of a switch itself.
  useLocale();
  const online = isOnlineAppointment(row.type);
  // An empty result means there is no number to show, and the line under the name is then left
  // out.
  const number = displayAppointmentNumber(row.appointmentId);
  const openDetails = (): void => {
    // Read at the tap and not while drawing, so the current value counts even on a card that was
    // not drawn again.
    if (controller.isDemoDoctor) return;
    void currentApp().navigator.toNamed(Routes.bookingInformation, {
      arguments: bookingInformationRoute.build(row._id),
    });
  };
  // The same two statuses that AppointmentCardButtons has actions for; for others the row is not
  // mounted at all.
  const hasActions = row.status === AppointmentStatus.pending || row.status === AppointmentStatus.checkedIn;
  // The number as received, without the "#" added for show; nothing is said about the copy.
  const copyNumber = useLongPress(() => {
    // Without a number nothing is copied, so a long press leaves the clipboard's content as it
    // was.
    if (row.appointmentId !== undefined && row.appointmentId !== '')
      void currentApp().platform.clipboard.copyText(row.appointmentId);
  });
  // The click handler sits on the article, and the inner button has none, so one tap opens the
  // details once. A missing id gives an empty data-appointment, and a missing time shows as "--".
  // The number's span turns off text selection and the touch callout, which would otherwise
  // compete with the long press that copies it.
  return (
    <article
      className={styles.card}
      style={{ border: `1.2px solid ${AppointmentPalette.cardBorder}` }}
      data-appointment={row._id ?? ''}
      onClick={openDetails}
    >
      {/* The card's tap target for keyboards and screen readers; its click reaches the card. */}
      <button
        type="button"
        className={styles.cardTop}
        style={{ background: 'none', border: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
      >
        <PatientPhoto url={row.user?.image ?? ''} size={56} placeholderTint={AppointmentPalette.photoPlaceholder} />
        <span className={styles.cardBody}>
          <span className={styles.nameRow}>
            <span className={styles.cardBody} style={{ gap: '2px' }}>
              <span className={line.oneLine} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 14)}>
                {row.user?.name ?? ''}
              </span>
              {number !== '' && (
                <span
                  className={line.oneLine}
                  data-role="appointment-number"
                  {...copyNumber}
                  style={{
                    userSelect: 'none',
                    WebkitTouchCallout: 'none',
                    ...FontStyle.fontStyleW400(AppointmentPalette.secondary, 11),
                  }}
                >
                  {number}
                </span>
              )}
            </span>
            <AppointmentStatusBadge status={row.status} />
          </span>
          <span className={styles.typeLine}>
            <AssetImage path={appointmentTypeIcon(online)} width={14} tint={AppointmentPalette.teal} />
            <span style={FontStyle.fontStyleW500(AppointmentPalette.teal, 12)}>{tr(appointmentTypeLabel(online))}</span>
          </span>
        </span>
      </button>
      <div className={styles.strip} style={{ backgroundColor: AppointmentPalette.strip }}>
        <span className={styles.stripHalf}>
          <AssetImage path="assets/icons/calendar.png" width={16} tint={AppointmentPalette.teal} />
          <span className={line.oneLine} style={FontStyle.fontStyleW500(AppointmentPalette.dark, 12)}>
            {controller.formatedDate(row.date)}
          </span>
        </span>
        <span className={styles.stripDivider} style={{ backgroundColor: AppointmentPalette.cardBorder }} />
        <span className={styles.stripHalf}>
          <AssetImage path="assets/icons/dr_clock.png" width={16} tint={AppointmentPalette.teal} />
          <span className={line.oneLine} style={FontStyle.fontStyleW500(AppointmentPalette.dark, 12)}>
            {row.time ?? '--'}
          </span>
        </span>
      </div>
      {hasActions && <AppointmentCardButtons controller={controller} row={row} />}
    </article>
  );
}
