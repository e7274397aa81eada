/*
 * Connects the e-mail field to the controller's form key, text and validator. Since the controller
 * owns all three, it can check the form and read the address without a reference to this
 * component.
 */
import type { ReactElement } from 'react';
import { AuthEmailField } from '../../../../custom/auth/auth_email_field';
import { AppForm } from '../../../../custom/form/app_form';
import type { ForgotPasswordController } from '../controller/forgot_password_controller';
import styles from './forgot_password_views.module.css';

/** The one-field form; it is checked when the button is pressed. */
export function ForgotPasswordEmailView({ controller }: { controller: ForgotPasswordController }): ReactElement {
  return (
    <div className={styles.email}>
      <AppForm formKey={controller.formKey}>
        <AuthEmailField
          controller={controller.emailController}
          validator={controller.emailValidator}
          keyboardAction="done"
        />
      </AppForm>
    </div>
  );
}
