/*
 * Draws one tab button entirely from its props: the parent decides whether it is selected and
 * hears of a tap through onTap. The colours passed in apply only while the chip is selected;
 * otherwise it uses fixed ones.
 */
import type { ReactElement } from 'react';
import { FontStyle } from '../../../../utils/font_style';
import { AppointmentPalette } from './appointment_palette';
import styles from './appointment_widgets.module.css';

export interface AppointmentTabChipProps {
  /** Already translated. */
  label: string;
  /** Undefined while unknown: the chip then shows no number rather than a 0. */
  count: number | undefined;
  selected: boolean;
  textColor: string;
  fillColor: string;
  borderColor: string;
  onTap: () => void;
}

/** One status chip: its label and count, in the list's colours while selected. */
export function AppointmentTabChip({
  label,
  count,
  selected,
  textColor,
  fillColor,
  borderColor,
  onTap,
}: AppointmentTabChipProps): ReactElement {
  const labelStyle = selected
    ? FontStyle.fontStyleW600(textColor, 13)
    : FontStyle.fontStyleW500(AppointmentPalette.dark, 13);
  const countStyle = selected
    ? FontStyle.fontStyleW600(textColor, 13)
    : FontStyle.fontStyleW500(AppointmentPalette.secondary, 13);
  // The count is compared with undefined rather than tested for truth, so a real 0 is shown as a
  // styled "0" like any other number.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.chip}
      onClick={onTap}
      style={{
        backgroundColor: selected ? fillColor : AppointmentPalette.white,
        border: selected ? `1.2px solid ${borderColor}` : '1px solid #E7ECF2',
      }}
    >
      <span style={labelStyle}>{label}</span>
      {count !== undefined && <span style={countStyle}>{String(count)}</span>}
    </button>
  );
}
