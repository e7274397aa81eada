import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { AppGlobals } from '../../../../utils/app_globals';
import { confirmPendingAction } from './appointment_actions';
import type { AppointmentScreenController } from './appointment_screen_controller';

export interface CancelConfirmation {
  /** The booking's `_id`; "" when the row had none. */
  appointmentId: string;
  /** Checks the reason and the agreement, each showing its own mark; when both pass it lets go of the keyboard. */
  validate: () => boolean;
  /** Closes the cancel dialog, and only it. */
  closeDialog: () => void;
}

/**
 * The cancel dialog's confirmation: the cancellation, then the pending list fetched again, each judged by its own
 * reply. The dialog closes only when both succeeded; any failure is toasted and leaves it open with what was typed
 * (the reason is cleared once the backend has cancelled). True when it went through.
 */
export function confirmCancelAppointment(
  controller: AppointmentScreenController,
  { appointmentId, validate, closeDialog }: CancelConfirmation,
): Promise<boolean> {
  const reason = controller.cancelReasonController;
  return confirmPendingAction(
    controller,
    () => controller.onCancelAppointmentApiCall(appointmentId, reason.text),
    closeDialog,
    { validate, onAccepted: () => reason.clear(), toastsSuccess: false },
  );
}

/** The agreement's link: the terms in the in-app web view; an unset link opens the web view's own empty state. */
export function openCancelTerms(): void {
  void currentApp().navigator.toNamed(Routes.webView, {
    arguments: { title: tr('txtTermsCondition'), url: AppGlobals.termsUrl ?? '' },
  });
}
