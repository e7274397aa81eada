import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';
import { ShimmerEffect } from './shimmer_effect';

/**
 * A time field while its value loads: the field's own content, invisible, gives the placeholder exactly the real
 * field's size, and a long text stays on one line.
 */
export function ScheduleFieldShimmer({ text }: { text: string }): ReactElement {
  return (
    <ShimmerEffect style={{ borderRadius: '10px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '12px',
          borderRadius: '10px',
          border: `1px solid ${AppColors.shimmerPlaceholder}`,
          backgroundColor: AppColors.shimmerPlaceholder,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', opacity: 0 }}>
          <span
            data-field-text=""
            style={{
              flex: '1 1 0',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 13.5),
            }}
          >
            {text}
          </span>
          <AssetImage path="assets/icons/chevron_right.png" width={11} style={{ transform: 'rotate(90deg)' }} />
        </div>
      </div>
    </ShimmerEffect>
  );
}
