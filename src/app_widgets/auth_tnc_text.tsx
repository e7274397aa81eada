import type { ReactElement } from 'react';
import { currentApp } from '../framework/app';
import { tr, useLocale } from '../framework/translations';
import { Routes } from '../routes/routes';
import { AppColors } from '../custom/theme/app_colors';
import { AppGlobals } from '../utils/app_globals';
import { poppinsStyle } from '../custom/theme/font_style';
import hit from '../custom/common/hit_area.module.css';
import styles from '../custom/auth/auth_small.module.css';

export interface AuthTncTextProps {
  /** Shown as given, before the two links. */
  leadText: string;
}

const leadStyle = poppinsStyle({ size: 12, weight: 400, color: AppColors.authSubtitle, lineHeight: 1.55 });
const linkStyle = poppinsStyle({
  size: 12.5,
  weight: 500,
  color: AppColors.onboardingTealDark,
  lineHeight: 1.55,
  underlineColor: AppColors.onboardingTealDark,
});

function openWebView(title: string, url: string | undefined): void {
  // Before the settings arrive there is no link yet; the web view gets an empty one rather than none.
  void currentApp().navigator.toNamed(Routes.webView, { arguments: { title, url: url ?? '' } });
}

/** The consent line under the sign-in forms, with its links to the privacy policy and the terms. */
export function AuthTncText({ leadText }: AuthTncTextProps): ReactElement {
  useLocale();
  const privacy = tr('txtPrivacyPolicy');
  const terms = tr('txtTermsCondition');
  return (
    <p className={styles.tnc} style={leadStyle}>
      {leadText}
      <br />
      <button
        type="button"
        className={`${styles.inlineLink} ${hit.hitArea}`}
        style={linkStyle}
        onClick={() => openWebView(privacy, AppGlobals.privacyPolicyUrl)}
      >
        {privacy}
      </button>
      {` ${tr('txtAnd')} `}
      <button
        type="button"
        className={`${styles.inlineLink} ${hit.hitArea}`}
        style={linkStyle}
        onClick={() => openWebView(terms, AppGlobals.termsUrl)}
      >
        {terms}
      </button>
      .
    </p>
  );
}
