/*
 * Shows a one-time code as separate cells while a single real input takes the typing, pasting and
 * autofill. Input text is cleaned and written to the controller, whose subscription redraws the
 * cells, so the controller and not the component owns the code. The validator's message and the
 * local focus flag decide how each cell looks.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { useFormField } from '../../../../custom/form/use_form_field';
import type { FieldValidator } from '../../../../custom/form/use_form_field';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './otp_code_field.module.css';

export interface OtpCodeFieldProps {
  controller: TextFieldController;
  /**
   * Sets the number of cells and the longest text kept; it has to match the length the validator
   * accepts.
   */
  length: number;
  validator: FieldValidator;
  /** The field's accessible name. */
  label: string;
}

type CellState = 'error' | 'active' | 'filled' | 'empty';

/**
 * Uses an inset shadow rather than a border, so going from 1px to 1.5px changes no cell's size and
 * does not shift the row.
 */
function cellBorder(state: CellState): string {
  if (state === 'error') return `inset 0 0 0 1.5px ${AppColors.notificationTitle2}`;
  if (state === 'active') return `inset 0 0 0 1.5px ${AppColors.onboardingTeal}`;
  if (state === 'filled') return `inset 0 0 0 1px ${AppColors.onboardingTeal}`;
  return `inset 0 0 0 1px ${AppColors.authFieldBorder}`;
}

/**
 * The one-time code as a row of cells: one digit per cell, shown as typed. Only digits are kept, at most `length`
 * of them; the platform's one-time-code autofill fills the whole row.
 */
export function OtpCodeField({ controller, length, validator, label }: OtpCodeFieldProps): ReactElement {
  // Links the input to its error text through aria-describedby and keeps that link unique if
  // several fields are on one page.
  const id = useId();
  // The snapshot must keep its identity until the text changes, since React compares snapshots to
  // decide whether to render again.
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  // Null means there is nothing to report; any other value colours the whole row and is shown
  // beneath it.
  const error = useFormField(controller, validator);
  const [focused, setFocused] = useState(false);
  const digits = value.text;
  // The cell that takes the next digit; the last one once all are filled.
  const next = Math.min(digits.length, length - 1);

  // The order of the checks is the priority: an error beats focus, and focus beats filled. With
  // "12" and focus, the cells are filled, filled, active, empty; without focus, the third is empty
  // too.
  const stateOf = (index: number): CellState => {
    if (error !== null) return 'error';
    if (focused && index === next) return 'active';
    return index < digits.length ? 'filled' : 'empty';
  };

  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={length}
          value={digits}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => {
            // Strips before cutting, so that other characters do not use up places: from "1a2345"
            // this keeps "1234", whereas cutting first would leave only "12" and "3". Writing to
            // the controller is what updates the input, since its value comes from there.
            controller.text = event.currentTarget.value.replace(/\D/g, '').slice(0, length);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {Array.from({ length }, (_, index) => (
          <div
            key={index}
            className={styles.cell}
            data-cell={stateOf(index)}
            aria-hidden="true"
            style={{ backgroundColor: AppColors.white, boxShadow: cellBorder(stateOf(index)) }}
          >
            {index < digits.length ? (
              <span
                key={`${index}:${digits[index]}`}
                className={styles.digit}
                style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 20)}
              >
                {digits[index]}
              </span>
            ) : (
              focused &&
              index === digits.length && (
                <span
                  className={styles.cursor}
                  data-role="cursor"
                  style={{ backgroundColor: AppColors.onboardingTealDark }}
                />
              )
            )}
          </div>
        ))}
      </div>
      {error !== null && (
        <span
          id={`${id}-error`}
          className={styles.error}
          style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}
        >
          {error}
        </span>
      )}
    </div>
  );
}
