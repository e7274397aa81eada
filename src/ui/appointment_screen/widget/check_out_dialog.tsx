/*
 * Renders the check-out confirmation: one tinted card with the patient above a divider and the day
 * and time below it, then a confirm and a close button. Everything shown comes from the props; the
 * controller is used for its loading flag and as an argument of the action. A tap on the confirm
 * button reaches `confirmCheckOut` only while no dialog request is running, and the close callback
 * travels with it.
 */
import type { ReactElement } from 'react';
import { DialogSecondaryButton } from '../../../custom/app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { AssetImage } from '../../../custom/icons/asset_image';
import { tr } from '../../../framework/translations';
import { withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { confirmCheckOut } from '../controller/appointment_actions';
import type { CheckOutDialogArgs } from '../controller/appointment_actions';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { appointmentTypeIcon, appointmentTypeLabel, isOnlineTypeText } from '../model/appointment_codes';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';
import { PatientPhoto } from './patient_photo';
import { useCloseOwnDialog } from './use_close_own_dialog';

/**
 * Extends the action's argument type, so a field added there becomes a prop of this dialog and
 * reaches `confirmCheckOut` without a change to the call.
 */
export interface CheckOutDialogProps extends CheckOutDialogArgs {
  controller: AppointmentScreenController;
}

const cardTint = '#E9F7F7';

/** One labelled value of the check-out card: a teal icon beside its label over its value. */
function infoItem(icon: string, label: string, value: string): ReactElement {
  // `infoItem` is called as a plain function, not rendered as a component, so it has no state of
  // its own and must not use hooks. `label` is a translation key; `value` is shown untranslated.
  return (
    <div className={styles.half}>
      <AssetImage path={icon} width={26} tint={AppointmentPalette.teal} />
      <div className={styles.halfText}>
        <span style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 11)}>{tr(label)}</span>
        <span className={styles.oneLine} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 13)}>
          {value}
        </span>
      </div>
    </div>
  );
}

/** Asks the doctor to confirm that the consultation is over. */
export function CheckOutDialog(props: CheckOutDialogProps): ReactElement {
  // `props` stays whole beside these names because the action takes it as its arguments.
  const { controller, patientName, patientImage, dayLabel, time, typeText } = props;
  const close = useCloseOwnDialog();
  // Decides only the chip's icon and label here; the confirm button reads the same for both kinds
  // of visit.
  const online = isOnlineTypeText(typeText);
  const confirm = (): void => {
    // One request at a time: a second tap while it runs would send the check-out twice.
    if (controller.isDialogLoading) return;
    // The promise is dropped on purpose, so the button's handler ends before the request does.
    void confirmCheckOut(controller, props, close);
  };
  // The white ring round the photo is a box shadow with a 3 px spread. It takes no room in the
  // layout: the photo still occupies 62 px while the ring makes it look 68 px wide.
  return (
    <section className={styles.panel} aria-label={tr('txtCheckOutAppointment')}>
      <AssetImage path="assets/images/checkout.png" width={70} />
      <h2 className={styles.title} style={FontStyle.fontStyleW700(AppointmentPalette.dark, 19)}>
        {tr('txtCheckOutAppointment')}
      </h2>
      <p className={styles.description} style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 13)}>
        {tr('txtDesCheckOutAppointment')}
      </p>
      <div className={styles.outCard} style={{ backgroundColor: cardTint }}>
        <div className={styles.outTop}>
          <PatientPhoto
            url={patientImage}
            size={62}
            placeholderTint={AppointmentPalette.teal}
            style={{ boxShadow: `0 0 0 3px ${AppointmentPalette.white}` }}
          />
          <div className={styles.patientText}>
            <span
              className={styles.oneLine}
              style={{ maxWidth: '100%', ...FontStyle.fontStyleW700(AppointmentPalette.dark, 16) }}
            >
              {patientName}
            </span>
            <span className={styles.typeChip} style={{ backgroundColor: AppointmentPalette.white }}>
              <AssetImage path={appointmentTypeIcon(online)} width={14} tint={AppointmentPalette.teal} />
              <span style={FontStyle.fontStyleW500(AppointmentPalette.teal, 12)}>
                {tr(appointmentTypeLabel(online))}
              </span>
            </span>
          </div>
        </div>
        <div className={styles.divider} style={{ backgroundColor: withOpacity(AppointmentPalette.teal, 0.15) }} />
        <div className={styles.outHalves}>
          {infoItem('assets/icons/dr_calendar.png', 'txtDate', dayLabel)}
          {infoItem('assets/icons/dr_clock.png', 'txtTime', time)}
        </div>
      </div>
      <div className={styles.actions}>
        <PrimaryAppButton
          label={tr('txtCheckOut')}
          labelStyle={FontStyle.fontStyleW600(AppointmentPalette.white, 14)}
          borderRadius={12}
          height={46}
          color={AppointmentPalette.teal}
          onTap={confirm}
        />
        <DialogSecondaryButton label={tr('txtClose')} />
      </div>
    </section>
  );
}
