/*
 * Draws two building blocks for booking dialogs: an icon with a label and value, and a patient's
 * name above a type chip. Both depend on their props alone and keep no state. Labels are
 * translated here, while values and names are printed as given, so a caller formats a date or time
 * beforehand.
 */
import type { ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { FontStyle, poppinsStyle } from '../../../../utils/font_style';
import { appointmentTypeIcon, appointmentTypeLabel } from '../model/appointment_codes';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';

export interface DialogInfoItemProps {
  /**
   * An asset path, tinted teal when drawn.
   */
  icon: string;
  iconSize: number;
  /** A translation key. */
  label: string;
  /**
   * Finished text, cut to one line; a translation key passed here would show up as the key.
   */
  value: string;
}

/** One labelled value of a dialog's card: a teal icon beside its label over its value. */
export function DialogInfoItem({ icon, iconSize, label, value }: DialogInfoItemProps): ReactElement {
  return (
    <div className={styles.half}>
      <AssetImage path={icon} width={iconSize} tint={AppointmentPalette.teal} />
      <div className={styles.halfText}>
        <span style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 11)}>{tr(label)}</span>
        <span className={line.oneLine} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 13)}>
          {value}
        </span>
      </div>
    </div>
  );
}

export interface DialogPatientTextProps {
  name: string;
  /**
   * The weight is left to the caller, while size and colour are fixed below.
   */
  nameWeight: 600 | 700;
  /**
   * Chooses both the chip's icon and its label, so the two cannot disagree.
   */
  online: boolean;
}

/** The patient's name on one line over the chip of the booking's type. */
export function DialogPatientText({ name, nameWeight, online }: DialogPatientTextProps): ReactElement {
  const nameStyle = poppinsStyle({ color: AppointmentPalette.dark, size: 16, weight: nameWeight });
  return (
    <div className={styles.patientText}>
      <span className={line.oneLine} style={{ maxWidth: '100%', ...nameStyle }}>
        {name}
      </span>
      <span className={styles.typeChip} style={{ backgroundColor: AppointmentPalette.white }}>
        <AssetImage path={appointmentTypeIcon(online)} width={14} tint={AppointmentPalette.teal} />
        <span style={FontStyle.fontStyleW500(AppointmentPalette.teal, 12)}>{tr(appointmentTypeLabel(online))}</span>
      </span>
    </div>
  );
}
