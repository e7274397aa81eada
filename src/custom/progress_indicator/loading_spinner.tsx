import type { CSSProperties, ReactElement } from 'react';
import { AppColors, withOpacity } from '../theme/app_colors';
import { ControlLabels } from '../icons/control_labels';
import styles from './loading_spinner.module.css';

export interface LoadingSpinnerProps {
  /** The drawn edge, px. */
  size?: number;
  /** The drawing's own square, scaled to `size`; the ring keeps 2 px inside its edge. Defaults to `size`. */
  box?: number;
  strokeWidth?: number;
  color?: string;
  /** Only a picture (its container speaks, or nothing loads yet): no progress role. */
  decorative?: boolean;
  /** One turn, in ms. */
  turnMs?: number;
  /** One turn while the system asks for reduced motion, in ms. */
  reducedTurnMs?: number;
}

/** A ring that turns while something loads: a faint track and a quarter arc. */
export function LoadingSpinner({
  size = 24,
  box = size,
  strokeWidth = 2.5,
  color = AppColors.overviewTeal,
  decorative = false,
  turnMs = 1000,
  reducedTurnMs = 3000,
}: LoadingSpinnerProps): ReactElement {
  const semantics = decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': ControlLabels.loading };
  const centre = box / 2;
  const radius = centre - 2;
  const turns = { '--turn': `${turnMs}ms`, '--reduced-turn': `${reducedTurnMs}ms` } as CSSProperties;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      style={turns}
      {...semantics}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        stroke={withOpacity(color, 0.15)}
      />
      <path
        d={`M${centre} 2a${radius} ${radius} 0 0 1 ${radius} ${radius}`}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        stroke={color}
      />
    </svg>
  );
}
