/*
 * Lists ten notification cards, passing each item its index so that those in datedItems get a date
 * bar first. Card and date bar sit under separate ShimmerEffects, because card() wraps only its
 * own child.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { card } from './shimmer_card';
import { ShimmerEffect } from './shimmer_effect';
import { Column, Gap, Spread, times } from './shimmer_layout';

/** Items that open a new day in the inbox carry a date bar above their card. */
const datedItems = new Set([0, 3]);

function NotificationItem({ index }: { index: number }): ReactElement {
  // The margin given here replaces card()'s default as a whole, so the 12 below is gone and the 8
  // on top spaces the items. Bones: 10 * 4 + 2 = 42.
  return (
    <div data-shimmer-item={index}>
      {datedItems.has(index) && (
        <div data-date-bar="" style={{ padding: '10px 18px 4px' }}>
          <ShimmerEffect style={{ width: 'fit-content' }}>{bone(12, { width: 85, radius: 3 })}</ShimmerEffect>
        </div>
      )}
      {card(
        <Column>
          <Spread start={bone(14, { width: 140, radius: 4 })} end={bone(10, { width: 45, radius: 3 })} />
          <Gap size={8} />
          {bone(11, { radius: 3 })}
          <Gap size={5} />
          {bone(11, { width: 160, radius: 3 })}
        </Column>,
        16,
        { margin: { left: 16, right: 16, top: 8 }, padding: 14 },
      )}
    </div>
  );
}

/** The notification inbox while it loads. */
export function NotificationShimmer(): ReactElement {
  return (
    <div style={{ padding: '8px 0' }}>
      {times(10, (i) => (
        <NotificationItem index={i} />
      ))}
    </div>
  );
}
