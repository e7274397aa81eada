/*
 * Lays out the lower part of the landing: the title and text, the feature list, two buttons and
 * the sign-in prompt. It keeps no state and knows no routes, so a tap goes straight to a handler
 * from the parent. Texts are looked up during the render, so a new language shows once the parent
 * renders this view again.
 */
import type { ReactElement } from 'react';
import { AuthFooterPrompt } from '../../../../custom/auth/auth_footer_prompt';
import { AuthOutlineButton } from '../../../../custom/auth/auth_outline_button';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { tr } from '../../../../framework/translations';
import { MainFeatureView } from './main_feature_view';
import styles from './main_views.module.css';

/**
 * The handlers return nothing: a parent whose action is asynchronous starts it and drops the
 * promise, as MainScreen does, and this view does not wait for it.
 */
export interface MainDescriptionViewProps {
  onRegistration: () => void;
  /**
   * MainScreen passes this one to the sign-in controller, while the other two open a route.
   */
  onDemoLogIn: () => void;
  onLogIn: () => void;
}

/** The landing text, what the app offers, and the three ways on: apply, try the demo, sign in. */
export function MainDescriptionView({ onRegistration, onDemoLogIn, onLogIn }: MainDescriptionViewProps): ReactElement {
  return (
    <section className={styles.description}>
      <CommonTitleSubtitle
        title={tr('txtMainTitle')}
        subtitle={tr('txtMainDes')}
        titleSize={28}
        subtitleSize={14}
        crossAxisAlignment="start"
        textAlign="start"
        gap={4}
      />
      <MainFeatureView />
      <div className={styles.registration}>
        <AuthPrimaryButton label={tr('txtDoctorRegistration')} onTap={onRegistration} height={44} arrow />
      </div>
      <div className={styles.demo}>
        <AuthOutlineButton label={tr('txtDemoLogin')} onTap={onDemoLogIn} height={44} arrow />
      </div>
      <div className={styles.prompt}>
        <AuthFooterPrompt
          prompt={tr('txtAlreadyAccount')}
          linkText={tr('txtLogIn')}
          onTap={onLogIn}
          underline={false}
        />
      </div>
    </section>
  );
}
