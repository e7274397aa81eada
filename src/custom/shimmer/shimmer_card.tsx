import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { insetsCss } from './insets';
import type { Insets } from './insets';
import { ShimmerEffect } from './shimmer_effect';

export interface CardOptions {
  /** Default: 12 below, nothing elsewhere. */
  margin?: Insets;
  /** Default: 14 on every side. */
  padding?: Insets;
}

/** A white bordered card holding its child under the shimmer. */
export function card(
  child: ReactNode,
  radius: number,
  { margin = { bottom: 12 }, padding = 14 }: CardOptions = {},
): ReactElement {
  return (
    <div
      data-shimmer-card=""
      style={{
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        borderRadius: `${radius}px`,
        border: `1px solid ${AppColors.overviewCardBorder}`,
        backgroundColor: AppColors.white,
      }}
    >
      <ShimmerEffect>{child}</ShimmerEffect>
    </div>
  );
}
