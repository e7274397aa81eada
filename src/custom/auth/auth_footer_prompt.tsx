import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle, poppinsStyle } from '../theme/font_style';
import hit from '../common/hit_area.module.css';
import styles from './auth_small.module.css';

export interface AuthFooterPromptProps {
  /** Shown as given. */
  prompt: string;
  /** Shown as given. */
  linkText: string;
  onTap: () => void;
  underline: boolean;
}

/** A question and its answer link on one line, the whole line one tap target. */
export function AuthFooterPrompt({ prompt, linkText, onTap, underline }: AuthFooterPromptProps): ReactElement {
  const link = underline
    ? poppinsStyle({
        size: 13,
        weight: 700,
        color: AppColors.onboardingTealDark,
        underlineColor: AppColors.onboardingTealDark,
      })
    : FontStyle.fontStyleW700(AppColors.onboardingTealDark, 13);
  return (
    <button type="button" className={`${styles.footerPrompt} ${hit.hitArea}`} onClick={onTap}>
      <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13)}>{`${prompt}  `}</span>
      <span style={link}>{linkText}</span>
    </button>
  );
}
