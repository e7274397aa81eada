/*
 * Stacks five identical cards, each with five bones under its own ShimmerEffect from card(). The
 * tests count both, 5 cards and 25 bones.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { card } from './shimmer_card';
import { Column, Gap, Row, Spread, times } from './shimmer_layout';

function ComplaintCard(): ReactElement {
  // Row centres its children by default; flex-start keeps the 44 px square level with the first
  // line of the taller text column.
  return card(
    <Row align="flex-start">
      {bone(44, { width: 44, radius: 12 })}
      <Gap size={12} />
      <Column grow>
        <Spread start={bone(14, { width: 130, radius: 4 })} end={bone(20, { width: 65, radius: 10 })} />
        <Gap size={8} />
        {bone(11, { width: 190, radius: 3 })}
        <Gap size={7} />
        {bone(10, { width: 80, radius: 3 })}
      </Column>
    </Row>,
    14,
  );
}

/** The complaint history while it loads. */
export function HelpDeskHistoryShimmer(): ReactElement {
  return (
    <div style={{ padding: '12px 16px' }}>
      {times(5, () => (
        <ComplaintCard />
      ))}
    </div>
  );
}
