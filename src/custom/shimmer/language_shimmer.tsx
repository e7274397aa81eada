/*
 * Draws fifteen identical rows with fourteen lines between them in one ListCard, whose single
 * ShimmerEffect sweeps over them all.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { Column, Gap, ListCard, Row, Separator, separated } from './shimmer_layout';

function LanguageRow(): ReactElement {
  // The growing Column takes the free width and so pushes the 22 px circle to the right edge. Four
  // bones per row make the 60 the tests expect.
  return (
    <Row padding={{ top: 11, right: 12, bottom: 11, left: 12 }}>
      {bone(42, { width: 42, radius: 10 })}
      <Gap size={14} />
      <Column grow>
        {bone(14, { width: 110, radius: 4 })}
        <Gap size={4} />
        {bone(10, { width: 70, radius: 3 })}
      </Column>
      <Gap size={10} />
      {bone(22, { shape: 'circle' })}
    </Row>
  );
}

/** The language list while the languages load. */
export function LanguageShimmer(): ReactElement {
  return (
    <ListCard margin={{ left: 16, right: 16 }}>
      {separated(
        15,
        () => (
          <LanguageRow />
        ),
        () => (
          <Separator />
        ),
      )}
    </ListCard>
  );
}
