import type { ReactElement } from 'react';
import { HideOnKeyboard } from '../keyboard/hide_on_keyboard';
import { AuthTextLink } from './auth_text_link';
import styles from './auth_small.module.css';

export interface AuthFooterLinkProps {
  /** Shown as given. */
  text: string;
  onTap: () => void;
}

/** A link at the foot of a signed-out screen, out of the way while the keyboard is open. */
export function AuthFooterLink({ text, onTap }: AuthFooterLinkProps): ReactElement {
  return (
    <div className={styles.footerLink}>
      <HideOnKeyboard>
        <AuthTextLink text={text} onTap={onTap} fontSize={15.5} fontWeight={600} />
      </HideOnKeyboard>
    </div>
  );
}
