import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { useFormKey } from '../form/app_form';
import type { TextFieldController } from '../form/text_field_controller';
import { applyFormatters } from '../form/text_input_formatter';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { AssetImage } from '../icons/asset_image';
import { ObscureToggle } from './obscure_toggle';
import styles from './auth_text_field.module.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'name';
export type KeyboardAction = 'next' | 'done';

export interface AuthTextFieldProps {
  /** Shown as given. */
  label: string;
  /** Shown as given. */
  hint: string;
  /** An asset path, e.g. "assets/icons/mail.png". */
  icon: string;
  controller: TextFieldController;
  /** Run when the enclosing form validates; a text is the message to show, nothing means valid. */
  validator?: (text: string) => string | null | undefined;
  /** The whole field's height; 48 or 49 in use. */
  height: number;
  /** Hides the typed text. */
  obscure: boolean;
  /** Shows the eye button; the caller flips `obscure` itself. */
  onToggleObscure?: () => void;
  helperText?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardAction: KeyboardAction;
}

/** The typed line is 22.5 high; the padding above and below makes up the rest of the field's height. */
const lineHeight = 22.5;

export function authFieldVerticalPadding(height: number): number {
  return (height - lineHeight) / 2;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
};

function outline(focused: boolean, hasError: boolean): string {
  const color = hasError ? AppColors.notificationTitle2 : focused ? AppColors.onboardingTeal : AppColors.inputBorder;
  return `inset 0 0 0 ${focused ? 1.3 : 1}px ${color}`;
}

function focusNextField(from: HTMLInputElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}

/** The labelled, outlined text field of the signed-out screens. */
export function AuthTextField(props: AuthTextFieldProps): ReactElement {
  const { label, hint, icon, controller, height, obscure, onToggleObscure, helperText, keyboardType = 'text' } = props;
  const id = useId();
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const form = useFormKey();
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const { validator, controller: current } = latest.current;
        const message = validator?.(current.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const input = event.currentTarget;
    const proposed = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const kept = applyFormatters(latest.current.inputFormatters, controller.value, proposed);
    if (kept.text !== input.value) {
      // A refused or reshaped edit: put the kept text back with its cursor rather than letting it jump to the end.
      input.value = kept.text;
      input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    controller.value = kept;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (props.keyboardAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const padding = authFieldVerticalPadding(height);
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  const describedBy = [error !== null ? errorId : null, helperText !== undefined ? helperId : null]
    .filter((x) => x !== null)
    .join(' ');
  const vars = { '--hint-color': AppColors.authHint } as CSSProperties;

  return (
    <div className={styles.column}>
      <label htmlFor={id} className={styles.label} style={FontStyle.fontStyleW500(AppColors.black, 12)}>
        {label}
      </label>
      <div
        className={styles.field}
        style={{ height: `${height}px`, backgroundColor: AppColors.white, boxShadow: outline(focused, error !== null) }}
      >
        <span className={styles.prefix}>
          <AssetImage path={icon} width={20} tint={AppColors.authIcon} />
        </span>
        <input
          id={id}
          className={styles.input}
          type={obscure ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          autoCapitalize={keyboardType === 'email' ? 'none' : undefined}
          autoCorrect={keyboardType === 'email' ? 'off' : undefined}
          spellCheck={keyboardType === 'email' || obscure ? false : undefined}
          enterKeyHint={props.keyboardAction}
          placeholder={hint}
          value={value.text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={error !== null}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          style={{
            ...vars,
            padding: `${padding}px 0`,
            height: `${lineHeight}px`,
            lineHeight: `${lineHeight}px`,
            caretColor: AppColors.onboardingTeal,
            ...FontStyle.fontStyleW500(AppColors.black, 14),
          }}
        />
        {onToggleObscure !== undefined && <ObscureToggle obscure={obscure} controls={id} onToggle={onToggleObscure} />}
      </div>
      {error !== null && (
        <span id={errorId} className={styles.error} style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}>
          {error}
        </span>
      )}
      {helperText !== undefined && (
        <span id={helperId} className={styles.helper} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12.5)}>
          {helperText}
        </span>
      )}
    </div>
  );
}
