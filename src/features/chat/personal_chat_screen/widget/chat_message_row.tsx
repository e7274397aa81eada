import type { ReactElement, ReactNode } from 'react';
import { ChatAvatar } from './chat_avatar';
import styles from './chat_views.module.css';

/** One message: the doctor's own on the right with the doctor's photo after it, the patient's on the left. */
export function ChatMessageRow({
  own,
  avatar,
  children,
  footer,
}: {
  own: boolean;
  avatar: string;
  children: ReactNode;
  /** Under the bubble: how far the doctor's own message has got, or its retry. */
  footer?: ReactNode;
}): ReactElement {
  return (
    <div className={own ? `${styles.row} ${styles.rowOwn}` : styles.row} data-own={own}>
      {!own && <ChatAvatar image={avatar} size={30} />}
      <div className={styles.rowContent}>
        {children}
        {footer}
      </div>
      {own && <ChatAvatar image={avatar} size={30} />}
    </div>
  );
}
