import type { ReactElement } from 'react';
import { AssetImage } from '../icons/asset_image';
import styles from './call_ringing.module.css';

export interface CallRoundButtonProps {
  size: number;
  color: string;
  icon: string;
  /** What assistive technology announces; the button shows no text. */
  label: string;
  onTap: () => void;
  /** Shown dimmed and takes no tap (an accept that already went out). */
  disabled?: boolean;
}

/** A round call button (end, decline, accept): a white icon on its colour. */
export function CallRoundButton({ size, color, icon, label, onTap, disabled }: CallRoundButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.round}
      aria-label={label}
      onClick={onTap}
      disabled={disabled}
      style={{ width: size, height: size, backgroundColor: color }}
    >
      <AssetImage path={icon} width={Math.round(size * 0.45)} tint="#FFFFFF" />
    </button>
  );
}
