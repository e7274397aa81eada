/*
 * Lays out the two password inputs inside one form, so that the controller can reach both through
 * its formKey. Texts, validators and visibility all come from the controller, and each eye button
 * calls back into it. Nothing here subscribes to the controller, so new obscure flags show when
 * something above renders this view again.
 */
import type { ReactElement } from 'react';
import { AuthPasswordField } from '../../../../custom/auth/auth_password_field';
import { AppForm } from '../../../../custom/form/app_form';
import { InputFormatters } from '../../../../custom/input_formatter/input_formatters';
import { tr } from '../../../../framework/translations';
import type { SetPasswordController } from '../controller/set_password_controller';
import styles from './set_password_views.module.css';

/**
 * Kept at module level so that both fields get the same array on every render rather than a new
 * one each time.
 */
const noSpaces = [InputFormatters.spaceDenyFormatters];

/** The new password and its confirmation; both drop every blank typed or pasted. */
export function SetPasswordFieldsView({ controller }: { controller: SetPasswordController }): ReactElement {
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.fields}>
        <AuthPasswordField
          controller={controller.newPasswordController}
          validator={controller.passwordValidator}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          helperText={tr('txtPasswordHelper')}
          inputFormatters={noSpaces}
          keyboardAction="next"
        />
        <AuthPasswordField
          label={tr('txtRePassword')}
          hint={tr('txtReEnterPassword')}
          controller={controller.confirmPasswordController}
          validator={controller.confirmPasswordValidator}
          obscure={controller.isObscure1}
          onToggleObscure={() => controller.onClickObscure1()}
          inputFormatters={noSpaces}
          keyboardAction="done"
        />
      </div>
    </AppForm>
  );
}
