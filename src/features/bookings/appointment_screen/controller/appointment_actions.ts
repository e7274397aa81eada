import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { conversationRoute } from '../../../../routes/conversation_arguments';
import type { ApiResult } from '../../../../framework/api_call';
import { acceptedReply, toastFailure, type EnvelopeReply } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import { appointmentTypeText, isOnlineTypeText } from '../model/appointment_codes';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import type { AppointmentScreenController } from './appointment_screen_controller';
import { session } from '../../../../session/session';

/** What the check-out dialog shows and sends; every absent value is "". */
export interface CheckOutDialogArgs {
  patientName: string;
  patientImage: string;
  /** The day label of the booking's date. */
  dayLabel: string;
  time: string;
  /** "1" for an online consultation. */
  typeText: string;
  appointmentId: string;
}

/** What the check-in dialog shows and sends: the check-out values and the patient's user id. */
export interface CheckInDialogArgs extends CheckOutDialogArgs {
  patientId: string;
}

export function checkOutDialogArgs(
  controller: AppointmentScreenController,
  row: GetAppointmentData,
): CheckOutDialogArgs {
  return {
    patientName: row.user?.name ?? '',
    patientImage: row.user?.image ?? '',
    dayLabel: controller.formatedDate(row.date),
    time: row.time ?? '',
    typeText: appointmentTypeText(row.type),
    appointmentId: row._id ?? '',
  };
}

export function checkInDialogArgs(controller: AppointmentScreenController, row: GetAppointmentData): CheckInDialogArgs {
  return { ...checkOutDialogArgs(controller, row), patientId: row.user?._id ?? '' };
}

/**
 * The check-in tap of a card: a booking of another day is refused with a toast; otherwise `open` shows the dialog.
 * The demo account reaches the dialog whatever the day, and the dialog refuses it.
 */
export function startCheckIn(
  controller: AppointmentScreenController,
  row: GetAppointmentData,
  open: (args: CheckInDialogArgs) => void,
): void {
  if (!controller.isDemoDoctor && row.date !== controller.todayDate) {
    Utils.showToast(tr('txtYouCannotCheckInToday'));
    return;
  }
  open(checkInDialogArgs(controller, row));
}

/** The steps by which one action's confirmation differs from another's. */
export interface PendingActionSteps {
  /** Checked after the demo account's refusal; false sends nothing. */
  validate?: () => boolean;
  /** Runs once the backend has accepted the action, before the list is fetched again. */
  onAccepted?: () => void;
  /** Runs once the dialog has closed, before the success is toasted: where the action leads next. */
  onDone?: () => void;
  /** Toasts the action's own message once everything went through. */
  toastsSuccess: boolean;
}

/**
 * The confirmation of an action on a pending booking: the action, then the pending list fetched again, each judged by
 * its own reply. The dialog closes only when both succeeded; any failure is toasted and leaves it open. The demo
 * account is refused with a toast and sends nothing. True when it went through.
 */
export async function confirmPendingAction(
  controller: AppointmentScreenController,
  action: () => Promise<ApiResult<EnvelopeReply>>,
  closeDialog: () => void,
  steps: PendingActionSteps,
): Promise<boolean> {
  if (session().refuseDemo()) return false;
  if (steps.validate !== undefined && !steps.validate()) return false;
  const reply = acceptedReply(await action());
  if (reply === undefined) return false;
  steps.onAccepted?.();
  const listFailure = await controller.whileDialogLoading(() => controller.refetchPendingFirstPage());
  if (listFailure !== undefined) {
    toastFailure(listFailure);
    return false;
  }
  closeDialog();
  steps.onDone?.();
  // Last: the message belongs to the screen the action ends on.
  if (steps.toastsSuccess) Utils.showSuccessToast(reply.message);
  return true;
}

/** Confirms a check-in; an online one goes on to the conversation with the patient. True when it went through. */
export async function confirmCheckIn(
  controller: AppointmentScreenController,
  args: CheckInDialogArgs,
  closeDialog: () => void,
): Promise<boolean> {
  return confirmPendingAction(controller, () => controller.onCheckInApiCall(args.appointmentId), closeDialog, {
    onDone: () => {
      if (!isOnlineTypeText(args.typeText)) return;
      void currentApp().navigator.toNamed(Routes.personalChat, {
        arguments: conversationRoute.build({
          userId: args.patientId,
          chatTopic: '',
          userName: args.patientName,
          userImage: args.patientImage,
        }),
      });
    },
    toastsSuccess: true,
  });
}

/** Confirms a check-out. True when it went through. */
export function confirmCheckOut(
  controller: AppointmentScreenController,
  args: CheckOutDialogArgs,
  closeDialog: () => void,
): Promise<boolean> {
  return confirmPendingAction(controller, () => controller.onCheckOutApiCall(args.appointmentId), closeDialog, {
    toastsSuccess: true,
  });
}
