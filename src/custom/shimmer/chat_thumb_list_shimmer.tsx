/*
 * Draws eight identical placeholder rows with seven lines between them inside one bordered card.
 * ListCard puts a single ShimmerEffect round the whole list, so the rows hold plain bones and add
 * no sweep of their own.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { Column, Gap, ListCard, Row, Separator, Spread, separated } from './shimmer_layout';

/**
 * A row has four bones, and the tests expect 8 * 4 = 32 in all.
 */
function ChatRow(): ReactElement {
  return (
    <Row padding={{ top: 12, right: 14, bottom: 12, left: 14 }}>
      {bone(48, { shape: 'circle' })}
      <Gap size={12} />
      <Column grow>
        <Spread start={bone(14, { width: 120, radius: 4 })} end={bone(10, { width: 45, radius: 3 })} />
        <Gap size={8} />
        {bone(11, { width: 180, radius: 3 })}
      </Column>
    </Row>
  );
}

/** The chat list while it loads. */
export function ChatThumbListShimmer(): ReactElement {
  return (
    <ListCard margin={{ top: 8, right: 16, bottom: 8, left: 16 }} padding={{ top: 4, bottom: 4 }}>
      {separated(
        8,
        () => (
          <ChatRow />
        ),
        () => (
          <Separator left={72} right={16} />
        ),
      )}
    </ListCard>
  );
}
