import type { ReactElement } from 'react';
import { tr } from '../../framework/translations';
import type { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import type { FieldValidator } from '../form/use_form_field';
import { AuthTextField } from './auth_text_field';
import type { KeyboardAction } from './auth_text_field';

export interface AuthPasswordFieldProps {
  /** Shown as given; the password's own label when absent. */
  label?: string;
  /** Shown as given; the password's own hint when absent. */
  hint?: string;
  controller: TextFieldController;
  validator?: FieldValidator;
  obscure: boolean;
  onToggleObscure: () => void;
  helperText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardAction: KeyboardAction;
}

/** A password field of the signed-out screens, with the lock icon and the eye button. */
export function AuthPasswordField({
  label = tr('txtPassword'),
  hint = tr('txtEnterYourPassword'),
  ...field
}: AuthPasswordFieldProps): ReactElement {
  return <AuthTextField label={label} hint={hint} icon="assets/icons/lock.png" height={48} {...field} />;
}
