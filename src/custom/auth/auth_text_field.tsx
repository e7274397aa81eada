/*
 * Draws one labelled form field whose text lives in the caller's controller, with an outline and
 * messages that follow focus and validation. Each render reads the text from the controller and
 * the error from useFormField, while the handlers from useFormattedInput take in the user's edits,
 * so the component's own state is just the focus flag. One generated id ties the label, input, eye
 * button and both messages together. Enter moves to another field or ends typing, depending on the
 * keyboard action.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import type { TextFieldController } from '../form/text_field_controller';
import { useFormattedInput } from '../form/formatted_input';
import { useFormField } from '../form/use_form_field';
import type { FieldValidator } from '../form/use_form_field';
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
  validator?: FieldValidator;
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

/**
 * Splits what the typed line leaves over into equal halves: 48 gives (48 - 22.5) / 2 = 12.75 and
 * 49 gives 13.25. A height under 22.5 would give a negative padding, which CSS rejects.
 */
export function authFieldVerticalPadding(height: number): number {
  return (height - lineHeight) / 2;
}

/**
 * These set inputMode alone; the input's type stays text or password, so obscuring works with any
 * keyboard. The Record type makes a KeyboardType without an entry a compile error.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
};

/**
 * An error decides the colour before focus does, while the width follows focus alone: a focused
 * field with an error gets 1.3px in the error colour. As an inset shadow the outline takes no
 * layout space, so the change of width moves nothing.
 */
function outline(focused: boolean, hasError: boolean): string {
  const color = hasError ? AppColors.notificationTitle2 : focused ? AppColors.onboardingTeal : AppColors.inputBorder;
  return `inset 0 0 0 ${focused ? 1.3 : 1}px ${color}`;
}

/**
 * Searches the whole document in DOM order, not just the enclosing form. Buttons don't match the
 * selector, so the eye button is passed over, as are disabled fields. The last field has no
 * successor and loses the focus instead.
 */
function focusNextField(from: HTMLInputElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}

function onEnter(event: KeyboardEvent<HTMLInputElement>, action: KeyboardAction): void {
  if (event.key !== 'Enter') return;
  // Without this, Enter in an input can submit the enclosing form.
  event.preventDefault();
  if (action === 'next') focusNextField(event.currentTarget);
  else event.currentTarget.blur();
}

function FieldMessages({
  id,
  error,
  helperText,
}: {
  /**
   * The -error and -helper suffixes added to it must match those AuthTextField puts into
   * describedBy.
   */
  id: string;
  error: string | null;
  helperText?: string;
}): ReactElement {
  return (
    <>
      {error !== null && (
        <span
          id={`${id}-error`}
          className={styles.error}
          style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}
        >
          {error}
        </span>
      )}
      {helperText !== undefined && (
        <span
          id={`${id}-helper`}
          className={styles.helper}
          style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12.5)}
        >
          {helperText}
        </span>
      )}
    </>
  );
}

/** The labelled, outlined text field of the signed-out screens. */
export function AuthTextField(props: AuthTextFieldProps): ReactElement {
  const { label, hint, icon, controller, height, obscure, onToggleObscure, helperText, keyboardType = 'text' } = props;
  const id = useId();
  // React compares the snapshot by identity, so the controller has to hand out the same value
  // object until something changes, or rendering would loop.
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  const error = useFormField(controller, props.validator);
  const [focused, setFocused] = useState(false);
  const edits = useFormattedInput(controller, props.inputFormatters);
  const padding = authFieldVerticalPadding(height);
  // With the id x, an error and a helper text this gives "x-error x-helper"; with neither it is
  // empty, and aria-describedby is then left out.
  const describedBy = [error !== null ? `${id}-error` : null, helperText !== undefined ? `${id}-helper` : null]
    .filter((x) => x !== null)
    .join(' ');
  const email = keyboardType === 'email';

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
          autoCapitalize={email ? 'none' : undefined}
          autoCorrect={email ? 'off' : undefined}
          spellCheck={email || obscure ? false : undefined}
          enterKeyHint={props.keyboardAction}
          placeholder={hint}
          value={value.text}
          ref={edits.ref}
          onChange={edits.onChange}
          onSelect={edits.onSelect}
          onKeyDown={(event) => onEnter(event, props.keyboardAction)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={error !== null}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          style={{
            ...({ '--hint-color': AppColors.authHint } as CSSProperties),
            padding: `${padding}px 0`,
            height: `${lineHeight}px`,
            lineHeight: `${lineHeight}px`,
            caretColor: AppColors.onboardingTeal,
            ...FontStyle.fontStyleW500(AppColors.black, 14),
          }}
        />
        {onToggleObscure !== undefined && <ObscureToggle obscure={obscure} controls={id} onToggle={onToggleObscure} />}
      </div>
      <FieldMessages id={id} error={error} helperText={helperText} />
    </div>
  );
}
