import type { ReactElement, ReactNode } from 'react';
import styles from './auth_small.module.css';

export interface AuthScrollBodyProps {
  children: ReactNode;
  horizontalPadding?: number;
}

/**
 * A scrolling column at least as tall as the visible area: a child that grows (`flex: 1`) pushes what follows it
 * to the bottom while the content is short, and everything scrolls once the content or the open keyboard makes the
 * area too small.
 */
export function AuthScrollBody({ children, horizontalPadding = 21 }: AuthScrollBodyProps): ReactElement {
  return (
    <div className={styles.scrollArea}>
      <div className={styles.scrollColumn} style={{ padding: `0 ${horizontalPadding}px` }}>
        {children}
      </div>
    </div>
  );
}
