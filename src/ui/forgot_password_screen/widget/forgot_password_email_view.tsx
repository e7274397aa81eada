/*
 * Shows the e-mail field inside a form and leaves both its state and its checking to the
 * controller.
 */
import type { ReactElement } from 'react';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AppForm } from '../../../custom/form/app_form';
import { tr } from '../../../framework/translations';
import type { ForgotPasswordController } from '../controller/forgot_password_controller';
import styles from './forgot_password_views.module.css';

/** The one-field form; it is checked when the button is pressed. */
export function ForgotPasswordEmailView({ controller }: { controller: ForgotPasswordController }): ReactElement {
  // The form key and the text controller belong to the controller passed in, so onContinueClick
  // can validate this form and read its text without the view handing anything over.
  return (
    <div className={styles.email}>
      <AppForm formKey={controller.formKey}>
        <AuthTextField
          label={tr('txtEmailAddress')}
          hint={tr('txtEnterYourEmail')}
          icon="assets/icons/mail.png"
          controller={controller.emailController}
          validator={controller.emailValidator}
          height={48}
          obscure={false}
          keyboardType="email"
          keyboardAction="done"
        />
      </AppForm>
    </div>
  );
}
