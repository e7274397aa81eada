/*
 * Binds the e-mail and password fields to the controller's text controllers and validators under
 * one form key, so a single `validate()` call in `onLogInClick` covers both fields.
 */
import type { ReactElement } from 'react';
import { AuthEmailField } from '../../../../custom/auth/auth_email_field';
import { AuthPasswordField } from '../../../../custom/auth/auth_password_field';
import { AppForm } from '../../../../custom/form/app_form';
import type { LoginScreenController } from '../controller/login_screen_controller';
import styles from './login_views.module.css';

/** The e-mail and password fields; they are checked only when the sign-in button is pressed. */
export function LoginInfoView({ controller }: { controller: LoginScreenController }): ReactElement {
  // The validators are arrow-function fields and can be passed as they are; `onClickObscure` is an
  // ordinary method and needs the wrapper to keep its `this`.
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.fields}>
        <AuthEmailField
          controller={controller.emailController}
          validator={controller.emailValidator}
          keyboardAction="next"
        />
        <AuthPasswordField
          controller={controller.passwordController}
          validator={controller.passwordValidator}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          keyboardAction="done"
        />
      </div>
    </AppForm>
  );
}
