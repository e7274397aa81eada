/*
 * Draws a call button purely from its props and reports a tap through onTap. It keeps no pressed
 * state, so a toggle changes its look only when the parent renders it again with new flags.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import styles from './in_call.module.css';

export interface InCallActionButtonProps {
  icon: string;
  /** Already translated. */
  label: string;
  onTap: () => void;
  isEnd: boolean;
  isActive: boolean;
  /**
   * Independent of isActive: it draws the stroke over the icon and leaves the background alone.
   */
  isCrossed: boolean;
}

/** One button of the call's bar: a round button over its caption, one tap area together. */
export function InCallActionButton({
  icon,
  label,
  onTap,
  isEnd,
  isActive,
  isCrossed,
}: InCallActionButtonProps): ReactElement {
  // isEnd is tested first, so an end button stays red even when isActive is true.
  const background = isEnd ? '#F01A41' : isActive ? 'rgba(255, 255, 255, 0.28)' : 'rgba(255, 255, 255, 0.12)';
  return (
    <button
      type="button"
      className={styles.action}
      onClick={onTap}
      data-active={isActive ? 'true' : 'false'}
      data-crossed={isCrossed ? 'true' : 'false'}
    >
      <span className={styles.circle} style={{ backgroundColor: background }}>
        <AssetImage path={icon} width={22} tint="#FFFFFF" />
        {isCrossed && <span className={styles.cross} />}
      </span>
      <span>{label}</span>
    </button>
  );
}
