/*
 * Draws twelve cells as three rows of four under one ShimmerEffect.
 */
import type { ReactElement } from 'react';
import { fillBone } from './bone';
import { ShimmerEffect } from './shimmer_effect';

/** The schedule tab's slot grid while the slots load. */
export function SelectSlotShimmer(): ReactElement {
  // The aspect ratio derives each cell's height from its column width: 92 px wide gives 40 px
  // high.
  return (
    <ShimmerEffect>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '8px', padding: '8px' }}>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} data-slot-cell="" style={{ aspectRatio: '2.3' }}>
            {fillBone(10)}
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
