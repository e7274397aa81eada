/*
 * Collects a reason and an agreement to the terms, and starts the cancellation once both are
 * valid. The two fields answer to one FormKey, created by the dialog and handed down through
 * AppForm, so a single validate call checks them together. On confirm the dialog passes validation
 * and closing to confirmCancelAppointment as functions and leaves it to that action to call them.
 * Whether a request is running is read from the bookings controller.
 */
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppForm, useFormKey } from '../../../../custom/form/app_form';
import { FormKey } from '../../../../custom/form/form_key';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { useFormField } from '../../../../custom/form/use_form_field';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { confirmCancelAppointment, openCancelTerms } from '../controller/cancel_appointment_action';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentDialogFrame } from './appointment_dialog_frame';
import { AppointmentPalette } from './appointment_palette';
import own from './cancel_appointment_dialog.module.css';
import { useCloseOwnDialog } from './use_close_own_dialog';

export interface CancelAppointmentDialogProps {
  controller: AppointmentScreenController;
  /** The booking to cancel; "" when its row had no id. */
  appointmentId: string;
}

const errorColor = AppColors.notificationTitle2;

/** A reason of white space only says nothing. */
export function cancellationReasonError(text: string): string | null {
  // Null means valid. '   ' trims to '' and gives the message, while ' Clinic closed ' passes and
  // is left as it was typed.
  return text.trim() === '' ? tr('txtPleaseEnterCancellationReason') : null;
}

function ReasonField({ controller }: { controller: TextFieldController }): ReactElement {
  const id = useId();
  // Kept stable between renders: useSyncExternalStore subscribes again whenever it is given a
  // different function.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const error = useFormField(controller, cancellationReasonError);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Runs on mount too, so a reason kept from an earlier opening gets its full height straight
  // away.
  useEffect(() => {
    const el = field.current;
    if (el === null) return;
    // Grows with its text up to the stylesheet's five lines.
    el.style.height = 'auto';
    // scrollHeight is never less than the element's current inner height. Without the reset to
    // auto just before, the field would grow but not shrink when text is deleted.
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <div>
      <label htmlFor={id} className={own.label} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 13)}>
        {tr('txtReasonCancellation')}
      </label>
      <textarea
        id={id}
        ref={field}
        className={own.reason}
        rows={4}
        value={text}
        placeholder={tr('txtEnterCancellationReason')}
        onChange={(event) => {
          const el = event.currentTarget;
          // Text and selection are written together, so the controller's caret positions belong to
          // the text it holds.
          controller.value = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
        }}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        style={{
          ...({ '--hint-color': AppColors.authHint } as CSSProperties),
          backgroundColor: AppColors.appointmentInfoBg,
          boxShadow: `inset 0 0 0 1px ${error !== null ? errorColor : AppColors.authFieldBorder}`,
          caretColor: AppointmentPalette.teal,
          ...FontStyle.fontStyleW500(AppointmentPalette.dark, 13),
        }}
      />
      {error !== null && (
        <span id={`${id}-error`} className={own.message} style={FontStyle.fontStyleW400(errorColor, 11.5)}>
          {error}
        </span>
      )}
    </div>
  );
}

function boxColours(agreed: boolean, invalid: boolean): CSSProperties {
  // The error colour wins over the agreed one, whereas the fill depends on agreed alone. A ticked
  // box that is still marked invalid is therefore teal with an error border.
  const border = invalid ? errorColor : agreed ? AppointmentPalette.teal : AppColors.authFieldBorder;
  return {
    backgroundColor: agreed ? AppointmentPalette.teal : AppColors.white,
    border: `1.5px solid ${border}`,
  };
}

/** The terms agreement: a form field of its own, checked with the reason when the doctor confirms. */
function AgreementRow(): ReactElement {
  const id = useId();
  const [agreed, setAgreed] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // The validator below is registered once per form, so it would keep seeing the value of agreed
  // from the render that registered it. Reading this ref gives it the latest one.
  const current = useRef(agreed);
  const form = useFormKey();
  useEffect(() => {
    current.current = agreed;
  }, [agreed]);
  // Outside an AppForm there is no form to join and the row works as a plain checkbox. Otherwise
  // the value returned by register becomes the effect's cleanup.
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      // Sets the mark and returns the verdict in one go, so a later confirm with the box ticked
      // also clears an earlier error.
      validate: () => {
        setInvalid(!current.current);
        return current.current;
      },
      // Clears only the error mark; the tick stays as it is.
      reset: () => setInvalid(false),
    });
  }, [form]);
  const flip = (): void => {
    // Written at once rather than left to the effect, so a confirm that comes before the next
    // render already sees the new value.
    current.current = !agreed;
    setAgreed(!agreed);
  };
  return (
    <div>
      <div className={own.agreement}>
        {/*
         * The box and "I agree to the" are one control, so a finger that misses the small box still ticks it and
         * never reaches the terms' link beside it.
         */}
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-invalid={invalid}
          aria-describedby={invalid ? `${id}-error` : undefined}
          className={own.tick}
          onClick={flip}
        >
          <span className={own.box} style={boxColours(agreed, invalid)}>
            {agreed && <Tick />}
          </span>
          <span style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 12)}>{tr('txtIAgreeToThe')}</span>
        </button>
        <button
          type="button"
          className={own.link}
          onClick={openCancelTerms}
          style={FontStyle.fontStyleW600(AppointmentPalette.teal, 12)}
        >
          {tr('txtTermsCondition')}
        </button>
      </div>
      {/* The red box alone would be lost on a doctor who cannot tell red from grey. */}
      {invalid && (
        <span id={`${id}-error`} className={own.message} style={FontStyle.fontStyleW400(errorColor, 11.5)}>
          {tr('txtPleaseAcceptTermsConditions')}
        </span>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers because aria-checked on the button already tells them the state.
 */
function Tick(): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Asks for a reason and the terms before a booking is cancelled. The reason belongs to the bookings controller, so
 * it outlives the dialog; the agreement starts unticked at every opening.
 */
export function CancelAppointmentDialog({ controller, appointmentId }: CancelAppointmentDialogProps): ReactElement {
  const close = useCloseOwnDialog();
  // Created once per opening. The dialog is rendered again on every progress update, and a new key
  // each time would make the fields register again with a form that has forgotten the earlier
  // ones.
  const [formKey] = useState(() => new FormKey());
  const confirm = (): void => {
    // One request at a time: a second tap while it runs would send the cancellation twice.
    if (controller.isDialogLoading) return;
    const validate = (): boolean => {
      const valid = formKey.validate();
      if (valid) Utils.currentFocus();
      return valid;
    };
    // Not awaited: the running request is noticed through controller.isDialogLoading, which the
    // check above reads at the moment of the tap and not from an earlier render.
    void confirmCancelAppointment(controller, { appointmentId, validate, closeDialog: close });
  };
  return (
    <AppointmentDialogFrame
      image="assets/images/cancel_appointment.png"
      title="txtCancelAppointment"
      titleSize={18}
      description="txtDoCancelAppointment"
      action={
        <button
          type="button"
          className={own.confirm}
          style={{ backgroundColor: AppColors.cancelledIcon }}
          onClick={confirm}
        >
          <span style={FontStyle.fontStyleW600(AppColors.white, 14)}>{tr('txtCancelAppointment')}</span>
        </button>
      }
    >
      <AppForm formKey={formKey}>
        <div className={own.form}>
          <ReasonField controller={controller.cancelReasonController} />
          <AgreementRow />
        </div>
      </AppForm>
    </AppointmentDialogFrame>
  );
}
