import type { ReactElement, ReactNode } from 'react';
import styles from './chat_views.module.css';

/** A round 44 px button of one colour with its content centred. */
export function ChatCircleButton({
  onTap,
  color,
  label,
  children,
  size = 44,
  busy = false,
}: {
  onTap: () => void;
  color: string;
  /** The button's accessible name. */
  label: string;
  children: ReactNode;
  size?: number;
  /** What it started is still under way. */
  busy?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.circle}
      aria-label={label}
      aria-busy={busy || undefined}
      style={{ backgroundColor: color, width: `${size}px`, height: `${size}px` }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
