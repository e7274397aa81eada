/*
 * Fills its parent with black and sets a caption block and a column of three circles at the
 * bottom, all under one ShimmerEffect with dark colours.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { bone } from './bone';
import { ShimmerEffect } from './shimmer_effect';
import { Column, Gap, Row } from './shimmer_layout';

/** The reel's overlay is drawn on black, so its shimmer is a dark one. */
const darkBase = '#2A2D3A';
/**
 * ShimmerEffect picks its blend mode from the base alone: #2A2D3A has a luminance of about 45,
 * below 128, which gives darken. Pass both colours together, or the light default highlight would
 * sweep over the dark base.
 */
const darkHighlight = '#3D4152';

/** The full-screen reel while its video loads. */
export function MedClipShimmer(): ReactElement {
  // Height 100% needs a parent with a set height. The circles' Column overrides its default
  // stretch with auto, so it follows the Row's flex-end.
  return (
    <div
      data-reel-placeholder=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.black,
      }}
    >
      <div style={{ padding: '24px 16px' }}>
        <ShimmerEffect baseColor={darkBase} highlightColor={darkHighlight}>
          <Row align="flex-end">
            <Column grow>
              <Row>
                {bone(44, { shape: 'circle' })}
                <Gap size={10} />
                {bone(14, { width: 120, radius: 4 })}
              </Row>
              <Gap size={12} />
              {bone(12, { radius: 3 })}
              <Gap size={6} />
              {bone(12, { width: 160, radius: 3 })}
            </Column>
            <Gap size={16} />
            <Column style={{ alignSelf: 'auto', width: 'auto' }}>
              {bone(38, { shape: 'circle' })}
              <Gap size={16} />
              {bone(38, { shape: 'circle' })}
              <Gap size={16} />
              {bone(38, { shape: 'circle' })}
            </Column>
          </Row>
          <div style={{ height: '20px' }} />
        </ShimmerEffect>
      </div>
    </div>
  );
}
