import type { ReactElement } from 'react';
import { bone } from './bone';
import { ShimmerEffect } from './shimmer_effect';
import { Column, Gap } from './shimmer_layout';

/** A number on an attendance card while it loads. */
export function ValueBone(): ReactElement {
  return <ShimmerEffect style={{ width: 'fit-content' }}>{bone(26, { width: 34, radius: 4 })}</ShimmerEffect>;
}

/** An amount or a count on the revenue tab while it loads. */
export function RevenueShimmer(): ReactElement {
  return <ShimmerEffect style={{ width: 'fit-content' }}>{bone(24, { width: 85, radius: 6 })}</ShimmerEffect>;
}

/** The map picker's address line while the address is looked up. */
export function LocationShimmer(): ReactElement {
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ShimmerEffect>
        <Column>
          {bone(13, { radius: 4 })}
          <Gap size={8} />
          {bone(13, { width: 170, radius: 4 })}
        </Column>
      </ShimmerEffect>
    </div>
  );
}
