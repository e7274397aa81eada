/*
 * Draws a single-line input or, when `lines` is given, a text area that grows with its content.
 * The text lives in the controller: edits are written to it, and its notifications render the
 * field again. The error message is local state, set by the enclosing form's validation or by the
 * check made while typing, and it drives the outline, the ARIA attributes and the line of text
 * below. Only the single-line input runs the formatters and handles the Enter key.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { editProfileBorder } from './edit_profile_border';
import { useFormKey } from './app_form';
import { useFormattedInput } from './formatted_input';
import type { TextFieldController } from './text_field_controller';
import type { TextInputFormatter } from './text_input_formatter';
import type { FieldValidator } from './use_form_field';
import styles from './outlined_text_field.module.css';

export interface OutlinedTextFieldProps {
  controller: TextFieldController;
  /** The accessible name; the caller shows its own visible label above. */
  label: string;
  hint: string;
  validator?: FieldValidator;
  /** After the first edit, the check runs on every change, not only when the form validates. */
  checkWhileTyping?: boolean;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  autoCapitalize?: 'none' | 'characters' | 'words' | 'sentences';
  formatters?: readonly TextInputFormatter[];
  /** What the keyboard's action key does: move to the next field, close the keyboard, or (multiline) a new line. */
  enterKeyHint?: 'next' | 'done' | 'enter';
  /** Shown before the text: an icon or a currency symbol. */
  leading?: ReactNode;
  /** A text area of this many lines, growing to `maxLines` and then scrolling. */
  lines?: number;
  /**
   * Defaults to `lines`, which keeps the height fixed.
   */
  maxLines?: number;
  readOnly?: boolean;
}

const fontSize = 13.5;
/**
 * In pixels. It both styles the text and converts line counts to heights, so the two uses must
 * stay equal.
 */
const lineHeight = 20;

/**
 * An error outranks focus in the choice of colour; focus then only thickens the red line from 1 to
 * 1.4.
 */
function border(focused: boolean, hasError: boolean): CSSProperties {
  if (hasError) return editProfileBorder(AppColors.cancelledIcon, focused ? 1.4 : 1);
  return focused ? editProfileBorder(AppColors.overviewTeal, 1.4) : editProfileBorder(AppColors.inputBorder, 1);
}

/**
 * Follows document order over the whole page, not just the enclosing form. From the last field
 * there is no next one, so it loses focus instead.
 */
function focusNext(from: HTMLElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}

/** A white, outlined text field: teal while it has the focus, red while it shows a message under it. */
export function OutlinedTextField(props: OutlinedTextFieldProps): ReactElement {
  const { controller, lines } = props;
  const id = useId();
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const edits = useFormattedInput(controller, props.formatters);
  // The form keeps the handle registered below across renders. Reading the validator through this
  // ref lets that handle use the one from the latest render without registering again whenever a
  // caller passes a new function.
  const latest = useRef(props.validator);
  useEffect(() => {
    latest.current = props.validator;
  });
  // Joins the enclosing form while on screen: the form's validation sets the message, a reset drops it.
  const form = useFormKey();
  useEffect(() => {
    // Outside a form nothing is registered, so only the check made while typing can show a
    // message.
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        // Reads the controller rather than the rendered value, so text set by code just before
        // validating is what gets checked. A field with no validator passes.
        const message = latest.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form, controller]);

  const area = useRef<HTMLTextAreaElement | null>(null);
  // Runs after every render and before the browser paints, so the new height appears together with
  // the text that caused it.
  useLayoutEffect(() => {
    const el = area.current;
    if (el === null || lines === undefined) return;
    const max = (props.maxLines ?? lines) * lineHeight;
    // Back to the minimum before measuring: scrollHeight is never less than the element's own
    // visible height, so without this the area could grow but not shrink. With 3 lines and a
    // maximum of 5, a scrollHeight of 80 gives 80px, and 140 is held at 100px.
    el.style.height = `${lines * lineHeight}px`;
    el.style.height = `${Math.min(max, Math.max(lines * lineHeight, el.scrollHeight))}px`;
  });

  // Without `checkWhileTyping`, a message from the form stays during typing until the next
  // validation or reset.
  const onChange = (text: string): void => {
    if (props.checkWhileTyping === true) setError(props.validator?.(text) ?? null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from triggering the browser's implicit form submission; the key only moves or
    // drops the focus.
    event.preventDefault();
    if (props.enterKeyHint === 'next') focusNext(event.currentTarget);
    else event.currentTarget.blur();
  };
  const common = {
    id,
    className: styles.input,
    'aria-label': props.label,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
    placeholder: props.hint,
    readOnly: props.readOnly,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      ...({ '--hint-color': AppColors.authHint } as CSSProperties),
      caretColor: AppColors.overviewTeal,
      lineHeight: `${lineHeight}px`,
      ...FontStyle.fontStyleW500(AppColors.onboardingTitle, fontSize),
    },
  };
  return (
    <div className={styles.column}>
      <div
        className={lines === undefined ? styles.box : `${styles.box} ${styles.multiline}`}
        style={{ backgroundColor: AppColors.white, ...border(focused, error !== null) }}
      >
        {props.leading}
        {lines === undefined ? (
          <input
            {...common}
            type="text"
            inputMode={props.inputMode ?? 'text'}
            autoCapitalize={props.autoCapitalize}
            autoCorrect={props.inputMode === 'email' ? 'off' : undefined}
            enterKeyHint={props.enterKeyHint === 'enter' ? undefined : props.enterKeyHint}
            value={value.text}
            ref={edits.ref}
            onChange={(event) => {
              // Must come first: it runs the formatters and stores the kept text, so the check on
              // the next line sees that and not the raw keystrokes.
              edits.onChange(event);
              onChange(controller.text);
            }}
            onSelect={edits.onSelect}
            onKeyDown={onKeyDown}
          />
        ) : (
          <textarea
            {...common}
            ref={area}
            rows={lines}
            value={value.text}
            autoCapitalize={props.autoCapitalize ?? 'sentences'}
            onChange={(event) => {
              // Goes straight to the controller, whose setter notifies the subscription above and
              // so leads to the height being measured again.
              controller.text = event.currentTarget.value;
              onChange(controller.text);
            }}
          />
        )}
      </div>
      {error !== null && (
        <span
          id={`${id}-error`}
          className={styles.error}
          style={FontStyle.fontStyleW400(AppColors.cancelledIcon, 11.5)}
        >
          {error}
        </span>
      )}
    </div>
  );
}
