/*
 * Connects the code field to the verification controller: the form's key, the text, the length and
 * the validator all come from it. Wrapping the field in the form lets the controller validate it
 * through formKey when the code is checked.
 */
import type { ReactElement } from 'react';
import { AppForm } from '../../../../custom/form/app_form';
import { tr } from '../../../../framework/translations';
import type { VerificationPasswordController } from '../controller/verification_password_controller';
import { OtpCodeField } from './otp_code_field';
import styles from './verification_password_views.module.css';

export function VerificationPasswordOtpView({
  controller,
}: {
  controller: VerificationPasswordController;
}): ReactElement {
  return (
    <div className={styles.otp}>
      <AppForm formKey={controller.formKey}>
        <OtpCodeField
          controller={controller.otpController}
          length={controller.otpLength}
          validator={controller.otpValidator}
          label={tr('txtEnterVerificationCode')}
        />
      </AppForm>
    </div>
  );
}
