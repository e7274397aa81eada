/*
 * Stacks eight identical review cards. Each comes from card(), which wraps its content in its own
 * ShimmerEffect, so the sweep runs per card and not over the list.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { card } from './shimmer_card';
import { Column, Gap, Row, Spread, times } from './shimmer_layout';

function ReviewCard(): ReactElement {
  // The inner Row needs alignSelf stretch: Column aligns children to the start, and a shrunken row
  // would leave Spread no free space.
  return card(
    <Column>
      <Row style={{ alignSelf: 'stretch' }}>
        {bone(46, { shape: 'circle' })}
        <Gap size={12} />
        <Column grow>
          <Spread start={bone(14, { width: 110, radius: 4 })} end={bone(20, { width: 52, radius: 6 })} />
          <Gap size={6} />
          {bone(11, { width: 120, radius: 3 })}
        </Column>
      </Row>
      <Gap size={12} />
      {bone(11, { radius: 3 })}
      <Gap size={6} />
      {bone(11, { width: 180, radius: 3 })}
    </Column>,
    16,
  );
}

/** The reviews list while it loads. */
export function DoctorReviewShimmer(): ReactElement {
  return (
    <div style={{ padding: '12px 16px' }}>
      {times(8, () => (
        <ReviewCard />
      ))}
    </div>
  );
}
