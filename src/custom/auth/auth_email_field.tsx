/*
 * Presets AuthTextField for an e-mail address. The label, hint, icon, height and keyboard type are
 * fixed here, while the caller owns the controller and chooses the validator and the keyboard
 * action. Label and hint are translated here because AuthTextField shows them as given.
 */
import type { ReactElement } from 'react';
import { tr } from '../../framework/translations';
import type { TextFieldController } from '../form/text_field_controller';
import type { FieldValidator } from '../form/use_form_field';
import { AuthTextField } from './auth_text_field';
import type { KeyboardAction } from './auth_text_field';

export interface AuthEmailFieldProps {
  controller: TextFieldController;
  validator?: FieldValidator;
  keyboardAction: KeyboardAction;
}

/** The e-mail address field of the signed-out screens. */
export function AuthEmailField({ controller, validator, keyboardAction }: AuthEmailFieldProps): ReactElement {
  return (
    <AuthTextField
      label={tr('txtEmailAddress')}
      hint={tr('txtEnterYourEmail')}
      icon="assets/icons/mail.png"
      controller={controller}
      validator={validator}
      height={48}
      obscure={false}
      keyboardType="email"
      keyboardAction={keyboardAction}
    />
  );
}
