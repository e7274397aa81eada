import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ShimmerDefaults } from './shimmer_defaults';
import styles from './shimmer_effect.module.css';

export interface ShimmerEffectProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  /** One sweep, in ms. */
  period?: number;
  style?: CSSProperties;
}

/** Relative luminance of a "#RRGGBB" colour, enough to tell a dark shimmer from a light one. */
function isDark(color: string): boolean {
  const rgb = Number.parseInt(color.slice(1, 7), 16);
  const luminance = 0.2126 * ((rgb >> 16) & 0xff) + 0.7152 * ((rgb >> 8) & 0xff) + 0.0722 * (rgb & 0xff);
  return luminance < 128;
}

/**
 * Paints its child's grey shapes with a band of light that sweeps from left to right once per period, for ever.
 * The animation is CSS, so it holds no timer; the placeholder is decoration and stays out of the accessibility tree.
 */
export function ShimmerEffect({
  children,
  baseColor = ShimmerDefaults.baseColor,
  highlightColor = ShimmerDefaults.highlightColor,
  period = ShimmerDefaults.period,
  style,
}: ShimmerEffectProps): ReactElement {
  const vars = {
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    '--shimmer-period': `${period}ms`,
    '--shimmer-blend': isDark(baseColor) ? 'darken' : 'lighten',
    ...style,
  } as CSSProperties;
  return (
    <div className={styles.shimmer} style={vars} aria-hidden="true" data-shimmer="">
      {children}
      <div className={styles.sweep}>
        <div className={styles.band} />
      </div>
    </div>
  );
}
