/*
 * Stacks four identical booking cards, each a header, a tinted strip and a pair of button-sized
 * blocks, under the ShimmerEffect that card() adds. Ten bones per card give the 40 the tests
 * expect.
 */
import type { ReactElement } from 'react';
import { bone, fillBone } from './bone';
import { card } from './shimmer_card';
import { Column, Gap, Row, Spread, times } from './shimmer_layout';

function AppointmentCard(): ReactElement {
  // Every direct Row stretches, since Column would otherwise shrink it to its content and leave
  // the flex boxes no width to share. The last pair splits 3 to 2: in a 310 px row the gap takes
  // 10, leaving 180 and 120. Only the padding is overridden, so the default margin of 12 below
  // stays.
  return card(
    <Column>
      <Row align="flex-start" style={{ alignSelf: 'stretch' }}>
        {bone(56, { shape: 'circle' })}
        <Gap size={12} />
        <Column grow>
          <Spread start={bone(15, { width: 120, radius: 4 })} end={bone(22, { width: 75, radius: 8 })} />
          <Gap size={5} />
          {bone(11, { width: 75, radius: 3 })}
          <Gap size={6} />
          <Row>
            {bone(14, { width: 14, radius: 3 })}
            <Gap size={6} />
            {bone(11, { width: 95, radius: 3 })}
          </Row>
        </Column>
      </Row>
      <Gap size={10} />
      <Row style={{ alignSelf: 'stretch', padding: '8px 12px', borderRadius: '10px', backgroundColor: '#F2F8F9' }}>
        <div style={{ flex: '1 1 0', height: '26px' }}>{fillBone(4)}</div>
        <Gap size={12} />
        <div style={{ flex: '1 1 0', height: '26px' }}>{fillBone(4)}</div>
      </Row>
      <Gap size={10} />
      <Row style={{ alignSelf: 'stretch' }}>
        <div style={{ flex: '3 1 0', height: '40px' }}>{fillBone(10)}</div>
        <Gap size={10} />
        <div style={{ flex: '2 1 0', height: '40px' }}>{fillBone(10)}</div>
      </Row>
    </Column>,
    16,
    { padding: 12 },
  );
}

/** The bookings list while it loads. */
export function PendingAppointmentShimmer(): ReactElement {
  return (
    <div style={{ padding: '10px 16px' }}>
      {times(4, () => (
        <AppointmentCard />
      ))}
    </div>
  );
}
