/*
 * Draws the two sign-in inputs as one form and keeps no state of its own. The controller passed in
 * owns the text, the validators, the form key and the hidden-password flag; typing and the eye
 * button act on it directly.
 */
import type { ReactElement } from 'react';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AppForm } from '../../../custom/form/app_form';
import { tr } from '../../../framework/translations';
import type { LoginScreenController } from '../controller/login_screen_controller';
import styles from './login_views.module.css';

/** The e-mail and password fields; they are checked only when the sign-in button is pressed. */
export function LoginInfoView({ controller }: { controller: LoginScreenController }): ReactElement {
  // Nothing here subscribes to the controller, and isObscure is read as a plain property, so a
  // parent has to render again before a toggle shows.
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.fields}>
        <AuthTextField
          label={tr('txtEmailAddress')}
          hint={tr('txtEnterYourEmail')}
          icon="assets/icons/mail.png"
          controller={controller.emailController}
          validator={controller.emailValidator}
          height={48}
          obscure={false}
          keyboardType="email"
          keyboardAction="next"
        />
        <AuthTextField
          label={tr('txtPassword')}
          hint={tr('txtEnterYourPassword')}
          icon="assets/icons/lock.png"
          controller={controller.passwordController}
          validator={controller.passwordValidator}
          height={48}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          keyboardAction="done"
        />
      </div>
    </AppForm>
  );
}
