/*
 * Draws a labelled, outlined text field whose text lives in the caller's controller rather than in
 * React state. The field subscribes to the controller, so a change made elsewhere is redrawn too.
 * Typing goes back by one of two paths: a single line passes through the formatting hook, a text
 * area assigns the controller's text directly. The form hook ties the controller to its validator
 * and yields a message or null, which decides the outline colour, the aria attributes and the line
 * of text below.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { useFormattedInput } from '../form/formatted_input';
import type { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { useFormField } from '../form/use_form_field';
import type { FieldValidator } from '../form/use_form_field';
import styles from './step_text_field.module.css';

export interface StepTextFieldProps {
  /** Translated. */
  label: string;
  hint: string;
  controller: TextFieldController;
  validator: FieldValidator;
  /**
   * Drawn inside the outlined box, before the text; `trailing` comes after it.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Translated, shown under the field. */
  note?: string;
  /**
   * Only picks the on-screen keyboard of a single line. It does not keep letters out; that takes a
   * formatter.
   */
  keyboard?: 'text' | 'number';
  /**
   * Read by the single-line input alone. There 'done' leaves the field, while the other two values
   * move on to the next one.
   */
  action: 'next' | 'done' | 'newline';
  /**
   * Applied to a single line only; the text area does not use them.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** 1: a single line; more: a text area of at least `minLines` and at most this many lines. */
  maxLines?: number;
  minLines?: number;
}

/**
 * An error decides the colour even while focused, and focus alone decides the width: a focused
 * field in error gets 1.3 px in the error colour. Being an inset shadow, the line takes no layout
 * space, so the text does not shift when its width changes.
 */
function outline(focused: boolean, error: boolean): string {
  const color = error ? AppColors.notificationTitle2 : focused ? AppColors.registrationTeal : AppColors.authFieldBorder;
  return `inset 0 0 0 ${focused ? 1.3 : 1}px ${color}`;
}

function onEnter(event: KeyboardEvent<HTMLInputElement>, action: StepTextFieldProps['action']): void {
  if (event.key !== 'Enter') return;
  // Keeps Enter from submitting a surrounding form, the browser's default for an input.
  event.preventDefault();
  const input = event.currentTarget;
  if (action === 'done') {
    input.blur();
    return;
  }
  // The next field is the next input or textarea in document order, across the whole page and not
  // just this form. After the last one the index runs past the end, `next` is undefined and the
  // field is blurred, which also closes an on-screen keyboard.
  const fields = Array.from(input.ownerDocument.querySelectorAll<HTMLElement>('input, textarea'));
  const next = fields[fields.indexOf(input) + 1];
  if (next !== undefined) next.focus();
  else input.blur();
}

/** A labelled, filled field of the application steps; its message shows once its form validates. */
export function StepTextField(props: StepTextFieldProps): ReactElement {
  const id = useId();
  // React compares snapshots by identity, so `value` must stay the same object until the text
  // really changes; a fresh object on each read would render without end.
  const value = useSyncExternalStore(
    (l) => props.controller.subscribe(l),
    () => props.controller.value,
  );
  const error = useFormField(props.controller, props.validator);
  const [focused, setFocused] = useState(false);
  // Called for a text area as well, though only the input uses the result, because hooks must run
  // in the same order on every render.
  const edits = useFormattedInput(props.controller, props.inputFormatters);
  const maxLines = props.maxLines ?? 1;
  const multi = maxLines > 1;
  // Ids of the messages now on screen, the error first, so that a screen reader reads them with
  // the field. With neither present the string is empty and the attribute is left out.
  const described = [error !== null ? `${id}-error` : '', props.note !== undefined ? `${id}-note` : '']
    .filter((x) => x !== '')
    .join(' ');
  const textStyle = { ...FontStyle.fontStyleW500(AppColors.black, 14), caretColor: AppColors.registrationTeal };
  // Grows with the line breaks typed, within the limits. With minLines 3 and maxLines 5, an empty
  // text gives 3 rows, four lines give 4 and seven give 5. Wrapped lines are not counted, and
  // maxLines wins if minLines is larger.
  const rows = Math.min(maxLines, Math.max(props.minLines ?? 1, value.text.split('\n').length));
  return (
    <div className={styles.column}>
      <label htmlFor={id} style={FontStyle.fontStyleW500(AppColors.authLabel, 13)}>
        {props.label}
      </label>
      <div
        className={multi ? `${styles.field} ${styles.multi}` : styles.field}
        style={{ boxShadow: outline(focused, error !== null) }}
      >
        {props.leading}
        {multi ? (
          <textarea
            id={id}
            className={styles.input}
            rows={rows}
            placeholder={props.hint}
            value={value.text}
            onChange={(e) => (props.controller.text = e.currentTarget.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            aria-invalid={error !== null}
            aria-describedby={described === '' ? undefined : described}
            style={textStyle}
          />
        ) : (
          <input
            id={id}
            className={styles.input}
            inputMode={props.keyboard === 'number' ? 'numeric' : 'text'}
            enterKeyHint={props.action === 'done' ? 'done' : 'next'}
            placeholder={props.hint}
            value={value.text}
            ref={edits.ref}
            onChange={edits.onChange}
            onSelect={edits.onSelect}
            onKeyDown={(e) => onEnter(e, props.action)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            aria-invalid={error !== null}
            aria-describedby={described === '' ? undefined : described}
            style={textStyle}
          />
        )}
        {props.trailing}
      </div>
      {error !== null && (
        <span id={`${id}-error`} style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}>
          {error}
        </span>
      )}
      {props.note !== undefined && (
        <span id={`${id}-note`} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>
          {props.note}
        </span>
      )}
    </div>
  );
}

/** The thin upright line between a field's text and its trailing unit. */
export function StepFieldDivider(): ReactElement {
  return <span className={styles.divider} aria-hidden="true" />;
}
