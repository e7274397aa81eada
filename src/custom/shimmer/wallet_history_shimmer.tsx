/*
 * Draws six identical rows with five lines between them in one ListCard, which supplies the only
 * ShimmerEffect.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { Column, Gap, ListCard, Row, Separator, separated } from './shimmer_layout';

function HistoryRow(): ReactElement {
  // No Gap is needed before the last bone: the growing Column takes the free width and pushes it
  // to the right edge. Four bones per row give 24.
  return (
    <Row padding={{ top: 12, right: 14, bottom: 12, left: 14 }}>
      {bone(42, { shape: 'circle' })}
      <Gap size={12} />
      <Column grow>
        {bone(13, { width: 100, radius: 4 })}
        <Gap size={6} />
        {bone(11, { width: 130, radius: 3 })}
      </Column>
      {bone(16, { width: 60, radius: 4 })}
    </Row>
  );
}

/** The wallet history while it loads. */
export function WalletHistoryShimmer(): ReactElement {
  return (
    <ListCard margin={{ top: 8, right: 16, bottom: 8, left: 16 }} padding={{ top: 8, bottom: 8 }}>
      {separated(
        6,
        () => (
          <HistoryRow />
        ),
        () => (
          <Separator left={16} right={16} />
        ),
      )}
    </ListCard>
  );
}
