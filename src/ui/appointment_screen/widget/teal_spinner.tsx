/*
 * Draws a loading ring as an SVG, a faint full circle under a solid quarter arc, and announces it
 * as a progress bar.
 */
import type { ReactElement } from 'react';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { withOpacity } from '../../../utils/app_colors';
import { AppointmentPalette } from './appointment_palette';
import styles from './appointment_widgets.module.css';

/** The tab's small teal progress ring. */
export function TealSpinner({ size = 24 }: { size?: number }): ReactElement {
  // Coordinates are in a 24-unit box, so `size` scales the stroke too. The radius of 10 plus half
  // the stroke reaches 11.25, inside the box's 12, so the edge is not cut.
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={ControlLabels.loading}
    >
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        strokeWidth={2.5}
        stroke={withOpacity(AppointmentPalette.teal, 0.15)}
      />
      <path
        d="M12 2 a10 10 0 0 1 10 10"
        fill="none"
        strokeWidth={2.5}
        strokeLinecap="round"
        stroke={AppointmentPalette.teal}
      />
    </svg>
  );
}
