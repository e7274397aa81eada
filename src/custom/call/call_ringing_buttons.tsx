import type { ReactElement, ReactNode } from 'react';
import styles from './call_ringing.module.css';

/** The bottom row of a ringing screen: one centred button, or two at its ends. */
export function CallRingingButtons({ children, spread }: { children: ReactNode; spread?: boolean }): ReactElement {
  return <div className={`${styles.buttons} ${spread === true ? styles.spread : ''}`}>{children}</div>;
}
