import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';

export interface NoDataFoundProps {
  /** An asset path, e.g. "assets/icons/no_data_found.png". */
  image: string;
  /** Shown as given. */
  message: string;
  imageHeight?: number;
  imageWidth?: number;
  padding?: CSSProperties['padding'];
}

/** The empty state of a list: a picture and a line of text under it. */
export function NoDataFound({
  image,
  message,
  imageHeight = 160,
  imageWidth = 260,
  padding = '16px 24px',
}: NoDataFoundProps): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding }}>
      <AssetImage path={image} width={imageWidth} height={imageHeight} fit="cover" />
      <p style={{ marginTop: '18px', textAlign: 'center', ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 16) }}>
        {message}
      </p>
    </div>
  );
}
