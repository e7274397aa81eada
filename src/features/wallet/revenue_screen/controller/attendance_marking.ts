import { tr } from '../../../../framework/translations';
import { acceptedReply } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import { session } from '../../../../session/session';
import type { RevenueScreenController } from './revenue_screen_controller';

/**
 * The revenue tab's question after its first frame: fetch the doctor record again, then ask for today's attendance
 * only when the record says `showDialog` false. A failed fetch leaves the record held before to decide.
 */
export async function shouldAskForAttendance(): Promise<boolean> {
  await session().fetchRecord();
  return session().doctor?.showDialog === false;
}

/**
 * Mark present: posts today's attendance and judges it by this post's own reply. Success toasts and closes the
 * dialog; anything else toasts and leaves it open for another try. True when it went through.
 */
export async function markTodaysAttendance(
  controller: RevenueScreenController,
  closeDialog: () => void,
): Promise<boolean> {
  const reply = acceptedReply(await controller.onPostAttendanceApiCall(session().doctorId));
  if (reply === undefined) return false;
  Utils.showToast(tr('txtAttendMarkedSuccessfully'));
  closeDialog();
  return true;
}
