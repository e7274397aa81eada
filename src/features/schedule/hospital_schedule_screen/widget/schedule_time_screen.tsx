/*
 * Draws the tappable fields of the hours form. The outlined button is shared: the slot length uses
 * it directly, while a time field wraps it with a label and a loading placeholder. On a tap the
 * time field turns its shown text into a starting time and hands that to the controller together
 * with the name of the field.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { currentApp } from '../../../../framework/app';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { HospitalScheduleController, TimeField } from '../controller/hospital_schedule_controller';
import { readFieldTime } from '../controller/time_text';
import styles from './hospital_schedule_widgets.module.css';

/** The outlined box of a schedule field showing its value, with the chevron of a picker; a tap opens the picker. */
export function ScheduleFieldButton(props: {
  text: string;
  label: string;
  onClick: () => void;
  /**
   * Written out as data-field. Time fields leave it off, because the box around them already
   * carries the name and a second one would make the lookup ambiguous.
   */
  field?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.fieldBox}
      data-field={props.field}
      aria-label={props.label}
      onClick={props.onClick}
      style={{ border: `1px solid ${AppColors.inputBorder}` }}
    >
      <span className={styles.fieldText} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13.5)}>
        {props.text}
      </span>
      <AssetImage
        path="assets/icons/chevron_right.png"
        width={11}
        tint={AppColors.authIcon}
        style={{ transform: 'rotate(90deg)' }}
      />
    </button>
  );
}

export interface ScheduleTimeScreenProps {
  controller: HospitalScheduleController;
  time: string;
  field: TimeField;
  label: string;
}

/** One time field: its label and the time, or a placeholder while the weekday loads. A tap opens the picker. */
export function ScheduleTimeScreen({ controller, time, field, label }: ScheduleTimeScreenProps): ReactElement {
  const open = (): void => {
    // Taken from the app's clock, not the system's, so a clock set by a test counts here too.
    const now = new Date(currentApp().platform.clock.now());
    // "06:00 PM" opens the picker at 18:00; an empty or unreadable text opens it at the present
    // time.
    const initial = readFieldTime(time) ?? { hour: now.getHours(), minute: now.getMinutes() };
    void controller.onSelectTimeSchedule(initial, field);
  };
  // The loading state is read without a part of its own, so the field relies on the part around it
  // to redraw when a load starts or ends.
  return (
    <div className={styles.field} data-field={field}>
      <span style={FontStyle.fontStyleW500(AppColors.authLabel, 12)}>{label}</span>
      {controller.isLoading ? (
        Shimmers.scheduleFieldShimmer('00:00 AM')
      ) : (
        <ScheduleFieldButton text={time} label={`${label} ${time}`} onClick={open} />
      )}
    </div>
  );
}
