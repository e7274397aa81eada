/*
 * Draws a text in dark teal as a real button, with the size, weight and tap handler its caller
 * passes in.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { poppinsStyle } from '../theme/font_style';
import type { PoppinsWeight } from '../theme/font_style';
import hit from '../common/hit_area.module.css';
import styles from './auth_small.module.css';

export interface AuthTextLinkProps {
  /** Shown as given. */
  text: string;
  onTap: () => void;
  fontSize: number;
  fontWeight: PoppinsWeight;
}

/** A teal text that acts as a button. */
export function AuthTextLink({ text, onTap, fontSize, fontWeight }: AuthTextLinkProps): ReactElement {
  // The explicit button type keeps a tap inside a form from submitting that form.
  return (
    <button
      type="button"
      className={`${styles.textLink} ${hit.hitArea}`}
      onClick={onTap}
      style={poppinsStyle({ size: fontSize, weight: fontWeight, color: AppColors.onboardingTealDark })}
    >
      {text}
    </button>
  );
}
