import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import styles from './app_button.module.css';

export interface PrimaryAppButtonProps {
  label: string;
  labelStyle: CSSProperties;
  borderRadius: number;
  height: number;
  /** A solid fill; ignored when `gradientColor` is given. */
  color?: string;
  /** A left-to-right gradient through these colours. */
  gradientColor?: readonly string[];
  /** Without it taps do nothing. */
  onTap?: () => void;
  /** Shown before the label. */
  leading?: ReactNode;
  /** Without it the button takes its parent's width. */
  width?: number;
  /** Told to assistive technology as not available now; the caller draws it so and ignores its taps. */
  unavailable?: boolean;
}

function fill(color: string | undefined, gradientColor: readonly string[] | undefined): string | undefined {
  const stops =
    gradientColor !== undefined && gradientColor.length > 0 ? gradientColor : color !== undefined ? [color] : [];
  if (stops.length === 0) return undefined;
  // A gradient needs two stops; one colour repeated is a solid fill.
  const list = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(to right, ${list.join(', ')})`;
}

/** The app's filled button: one tap target with an optional leading view and a label. */
export function PrimaryAppButton({
  label,
  labelStyle,
  borderRadius,
  height,
  color,
  gradientColor,
  onTap,
  leading,
  width,
  unavailable,
}: PrimaryAppButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.primary}
      aria-disabled={unavailable === true ? true : undefined}
      onClick={onTap}
      style={{
        height: `${height}px`,
        width: width === undefined ? '100%' : `${width}px`,
        borderRadius: `${borderRadius}px`,
        backgroundImage: fill(color, gradientColor),
        border: `0.8px solid ${AppColors.transparent}`,
      }}
    >
      {leading}
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
