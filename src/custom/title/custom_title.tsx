import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';

export interface CustomTitleProps {
  /** Shown as given. */
  caption: string;
  /** The field shown under the caption. */
  children: ReactNode;
}

/** A form field with its caption above it. */
export function CustomTitle({ caption, children }: CustomTitleProps): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ width: '85vw', padding: '0 0 12px 5px', ...FontStyle.fontStyleW500(AppColors.textFieldTitle, 14) }}>
        {caption}
      </div>
      {children}
    </div>
  );
}
