/*
 * Shows the sign-in and registration components in the gallery, grouped into sections with sample
 * texts and sizes. The tap handlers passed outside the form raise a toast that names the action,
 * through one shared helper. The form sample carries state: it holds a form key and two text
 * controllers, and its Log In button validates the fields through that key before it raises a
 * toast.
 */
import { isValidEmail } from '../utils/validators';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../framework/app';
import { AuthAppBar } from '../custom/auth/auth_app_bar';
import { AuthBackButton } from '../custom/auth/auth_back_button';
import { AuthDivider } from '../custom/auth/auth_divider';
import { AuthFooterPrompt } from '../custom/auth/auth_footer_prompt';
import { AuthIconBadge } from '../custom/auth/auth_icon_badge';
import { AuthInfoBanner } from '../custom/auth/auth_info_banner';
import { AuthOutlineButton } from '../custom/auth/auth_outline_button';
import { AuthPrimaryButton } from '../custom/auth/auth_primary_button';
import { AuthScrollBody } from '../custom/auth/auth_scroll_body';
import { AuthTextField } from '../custom/auth/auth_text_field';
import { AuthTextLink } from '../custom/auth/auth_text_link';
import { AuthTncText } from '../app_widgets/auth_tnc_text';
import { AppForm } from '../custom/form/app_form';
import { FormKey } from '../custom/form/form_key';
import { TextFieldController } from '../custom/form/text_field_controller';
import type { TextInputFormatter } from '../custom/form/text_input_formatter';
import { AppColors } from '../utils/app_colors';
import styles from './gallery.module.css';
import { Caption, GallerySection } from './gallery_section';

/**
 * Drops whitespace from an edit, tabs and line breaks included, and moves the selection to match.
 * A space typed after 'ab' gives 'ab ' with the caret at 3; one character is removed, so the
 * result is 'ab' with the caret at 2.
 */
const noSpaces: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\s/g, '');
  const removed = next.text.length - text.length;
  // The shift counts whitespace removed anywhere in the text, also after the caret, so it can
  // exceed the caret's index. The floor of 0 covers that: with the caret at 0 in 'a b', the result
  // would otherwise be -1.
  return {
    text,
    selectionStart: Math.max(0, next.selectionStart - removed),
    selectionEnd: Math.max(0, next.selectionEnd - removed),
  };
};

/**
 * Looks up the current app at the time of the tap, not when the module loads. No duration is
 * passed, so the host's default applies, and a second tap replaces the toast showing instead of
 * waiting behind it.
 */
function toast(text: string): void {
  currentApp().toasts.show(text, { background: AppColors.onboardingTeal, color: AppColors.white, fontSize: 15 });
}

function SignInForm(): ReactElement {
  // The initializer gives the first render its key and controllers, and later renders get the same
  // ones back. Building them directly in the body would hand the fields new controllers on each
  // render, for instance whenever the password is shown or hidden.
  const [form] = useState(() => ({
    key: new FormKey(),
    email: new TextFieldController(),
    password: new TextFieldController(),
  }));
  // Drives the password field alone, which starts hidden; the email field is passed a fixed false.
  const [obscure, setObscure] = useState(true);
  // A validator returns a message for a bad text and null for a good one. The email check tests
  // for an empty text first, so '' gives 'Please enter your email', and other texts go on to
  // isValidEmail. Log In raises its toast if validate() returns true; otherwise its handler does
  // nothing more.
  return (
    <AppForm formKey={form.key}>
      <AuthTextField
        label="Email Address"
        hint="Enter your email"
        icon="assets/icons/mail.png"
        controller={form.email}
        validator={(text) =>
          text === '' ? 'Please enter your email' : isValidEmail(text) ? null : 'Please enter a valid email address'
        }
        height={48}
        obscure={false}
        keyboardType="email"
        inputFormatters={[noSpaces]}
        keyboardAction="next"
      />
      <AuthTextField
        label="Password"
        hint="Enter your password"
        icon="assets/icons/lock.png"
        controller={form.password}
        validator={(text) => (text === '' ? 'Please enter your password' : null)}
        height={49}
        obscure={obscure}
        onToggleObscure={() => setObscure(!obscure)}
        helperText="At least 8 characters."
        keyboardAction="done"
      />
      <div style={{ alignSelf: 'flex-end' }}>
        <AuthTextLink text="Forgot Password?" onTap={() => toast('Forgot password')} fontSize={13} fontWeight={600} />
      </div>
      <AuthPrimaryButton
        label="Log In"
        height={47}
        arrow={false}
        onTap={() => (form.key.validate() ? toast('Form is valid') : undefined)}
      />
    </AppForm>
  );
}

/**
 * Several samples repeat a component with one property changed, to show its variants together: the
 * app bar with and without a title, the footer prompt with and without an underline. In the scroll
 * sample the `grow` element must stay between the short content and the footer, as it takes up the
 * free height that puts the footer at the bottom.
 */
export function AuthSections(): ReactElement {
  return (
    <>
      <GallerySection id="auth-bar" title="AuthAppBar and AuthBackButton">
        <div className={styles.authSurface} style={{ backgroundColor: AppColors.onboardingBg }}>
          <AuthAppBar title="Reset Password" />
          <AuthAppBar title="" />
          <AuthBackButton />
        </div>
      </GallerySection>
      <GallerySection id="auth-form" title="AuthTextField, AuthTextLink, AuthPrimaryButton">
        <Caption>Tap Log In with empty fields to see the messages.</Caption>
        <div className={`${styles.authSurface} ${styles.inset}`} style={{ backgroundColor: AppColors.onboardingBg }}>
          <SignInForm />
        </div>
      </GallerySection>
      <GallerySection id="auth-buttons" title="AuthPrimaryButton and AuthOutlineButton">
        <AuthPrimaryButton label="Doctor Registration" height={44} arrow onTap={() => toast('Registration')} />
        <AuthPrimaryButton label="Verify" height={48} arrow onTap={() => toast('Verify')} />
        <AuthOutlineButton label="Demo Login" height={44} arrow onTap={() => toast('Demo login')} />
      </GallerySection>
      <GallerySection id="auth-notes" title="AuthIconBadge, AuthInfoBanner, AuthDivider">
        <div className={styles.row}>
          <AuthIconBadge image="assets/images/forgot_password_badge.png" />
          <AuthIconBadge image="assets/images/verify_email_badge.png" />
          <AuthIconBadge image="assets/images/set_password.png" />
        </div>
        <AuthInfoBanner
          icon="assets/icons/shield_check.png"
          text="Your account is protected. We only send a recovery code to the address you registered with."
        />
        <AuthInfoBanner icon="assets/icons/info.png" text="Can't find the code? Check your spam folder." />
        <AuthDivider />
      </GallerySection>
      <GallerySection id="auth-links" title="AuthTextLink, AuthFooterPrompt, AuthTncText">
        <div className={styles.row}>
          <AuthTextLink text="Back to Log In" onTap={() => toast('Back to log in')} fontSize={15.5} fontWeight={600} />
          <AuthTextLink text="Change email" onTap={() => toast('Change email')} fontSize={12} fontWeight={500} />
          <AuthTextLink text="Resend Code" onTap={() => toast('Resend code')} fontSize={14.5} fontWeight={600} />
        </div>
        <AuthFooterPrompt prompt="New to the platform?" linkText="Register" underline onTap={() => toast('Register')} />
        <AuthFooterPrompt
          prompt="Already have an account?"
          linkText="Log In"
          underline={false}
          onTap={() => toast('Log in')}
        />
        <AuthTncText leadText="By continuing, you agree to our" />
      </GallerySection>
      <GallerySection id="auth-scroll" title="AuthScrollBody">
        <div className={styles.scrollDemo} style={{ backgroundColor: AppColors.onboardingBg }}>
          <AuthScrollBody>
            <AuthAppBar title="Short content" />
            <AuthInfoBanner
              icon="assets/icons/info.png"
              text="The footer below sits at the bottom while the content is short."
            />
            <div className={styles.grow} />
            <AuthFooterPrompt
              prompt="Already have an account?"
              linkText="Log In"
              underline={false}
              onTap={() => toast('Log in')}
            />
          </AuthScrollBody>
        </div>
      </GallerySection>
    </>
  );
}
