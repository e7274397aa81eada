import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import hit from '../common/hit_area.module.css';
import { ControlLabels } from '../icons/control_labels';
import { AssetImage } from '../icons/asset_image';
import styles from './auth_text_field.module.css';

export interface ObscureToggleProps {
  obscure: boolean;
  /** The id of the input it shows or hides. */
  controls: string;
  onToggle: () => void;
}

/** The eye button at the end of a password field. */
export function ObscureToggle({ obscure, controls, onToggle }: ObscureToggleProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.suffix} ${hit.hitArea}`}
      aria-label={obscure ? ControlLabels.showPassword : ControlLabels.hidePassword}
      aria-controls={controls}
      onClick={onToggle}
    >
      <AssetImage
        path={obscure ? 'assets/icons/eye_off.png' : 'assets/icons/eye.png'}
        width={22}
        tint={AppColors.authIcon}
      />
    </button>
  );
}
