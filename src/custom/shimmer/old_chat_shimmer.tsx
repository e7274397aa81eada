/*
 * Draws eight chat bubbles whose side, corners, colour and bar widths follow from their index
 * alone. Each bubble paints its own box and keeps its three bones under a ShimmerEffect inside it.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { bone } from './bone';
import { ShimmerEffect } from './shimmer_effect';
import { Column, Gap, times } from './shimmer_layout';

/** Even bubbles are the doctor's own, at the right; every third one is a short message. */
function Bubble({ index }: { index: number }): ReactElement {
  // Indexes 0, 2, 4 and 6 go right; the 4 px corner is then at the bottom right, otherwise at the
  // bottom left.
  const mine = index % 2 === 0;
  // Independent of the side: 0, 3 and 6 are short, so bubble 3 is on the left with bars of 150 and
  // 100.
  const short = index % 3 === 0;
  return (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <div
        data-bubble={index}
        data-align={mine ? 'end' : 'start'}
        style={{
          maxWidth: '72vw',
          marginBottom: '12px',
          padding: '12px 14px',
          border: `1px solid ${AppColors.overviewCardBorder}`,
          borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          backgroundColor: mine ? AppColors.authBanner : AppColors.white,
        }}
      >
        <ShimmerEffect>
          <Column>
            {bone(12, { width: short ? 150 : 200, radius: 4 })}
            <Gap size={6} />
            {bone(10, { width: short ? 100 : 130, radius: 3 })}
            <Gap size={6} />
            <div style={{ alignSelf: 'flex-end' }}>{bone(8, { width: 36, radius: 2 })}</div>
          </Column>
        </ShimmerEffect>
      </div>
    </div>
  );
}

/** The conversation while its earlier messages load. */
export function OldChatShimmer(): ReactElement {
  return (
    <div style={{ padding: '12px 16px' }}>
      {times(8, (i) => (
        <Bubble index={i} />
      ))}
    </div>
  );
}
