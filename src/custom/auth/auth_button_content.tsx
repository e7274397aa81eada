import type { ReactElement } from 'react';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';
import styles from './auth_buttons.module.css';

export interface AuthButtonContentProps {
  label: string;
  height: number;
  arrow: boolean;
  color: string;
}

/** The inside of the two sign-in buttons: the label centred across the full width, the arrow near the right edge. */
export function AuthButtonContent({ label, height, arrow, color }: AuthButtonContentProps): ReactElement {
  return (
    <span className={styles.content} style={{ height: `${height}px` }}>
      <span className={styles.label} style={FontStyle.fontStyleW600(color, 15)}>
        {label}
      </span>
      {arrow && (
        <span className={styles.arrow} data-role="arrow">
          <AssetImage path="assets/icons/arrow_right.png" width={16} tint={color} />
        </span>
      )}
    </span>
  );
}
