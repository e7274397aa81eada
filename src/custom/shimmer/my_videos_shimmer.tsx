/*
 * Lays out nine bordered cells in a grid of three equal columns. Each cell has its own
 * ShimmerEffect inside the border, so the sweeps run per cell.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { bone } from './bone';
import { ShimmerEffect } from './shimmer_effect';
import { Gap, Row } from './shimmer_layout';

function VideoCell(): ReactElement {
  // The leading Gap is a real flex item: with space-between it holds the top, the circle lands
  // near the middle and the small row at the bottom. Without it the circle would move to the top.
  return (
    <div
      data-video-cell=""
      style={{
        height: '140px',
        borderRadius: '14px',
        border: `1px solid ${AppColors.overviewCardBorder}`,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <ShimmerEffect style={{ height: '100%', padding: '8px' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: '100%',
          }}
        >
          <Gap size={10} />
          {bone(34, { shape: 'circle' })}
          <Row>
            {bone(12, { width: 12, radius: 2 })}
            <Gap size={4} />
            {bone(10, { width: 32, radius: 2 })}
          </Row>
        </div>
      </ShimmerEffect>
    </div>
  );
}

/** The video library's grid while it loads. */
export function MyVideosShimmer(): ReactElement {
  // Cells are mapped directly, so each is itself a grid item and carries its own key.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px', padding: '16px' }}>
      {Array.from({ length: 9 }, (_, i) => (
        <VideoCell key={i} />
      ))}
    </div>
  );
}
