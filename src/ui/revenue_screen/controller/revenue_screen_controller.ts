import { postAttendance } from '../../../backend/attendance';
import { Controller } from '../../../framework/controller';
import type { PostAttendanceModel } from '../../../backend/models/post_attendance_model';

/** The revenue tab's controller; the mark-attendance dialog finds it by type and posts today's attendance here. */
export class RevenueScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** The last attendance reply that came with a 200. */
  postAttendanceModel: PostAttendanceModel | undefined;
  /** The attendance post is running. */
  isAttendanceLoading = false;

  /**
   * Marks today as present. Resolves with this request's decoded reply, or undefined when it failed; never rejects.
   * No demo-account check: the demo doctor marks attendance like anyone.
   */
  async onPostAttendanceApiCall(doctorId: string): Promise<PostAttendanceModel | undefined> {
    this.isAttendanceLoading = true;
    this.update([RevenueScreenController.idProgressView]);
    try {
      const result = await postAttendance(doctorId);
      if (result.ok) {
        this.postAttendanceModel = result.model;
        return result.model;
      }
      return undefined;
    } finally {
      this.isAttendanceLoading = false;
      this.update([RevenueScreenController.idProgressView]);
    }
  }
}
