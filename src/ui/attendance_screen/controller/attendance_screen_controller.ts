import { format } from 'date-fns';
import { MonthPickerSheet } from '../../../custom/month_picker/month_picker_sheet';
import { getAttendance } from '../../../backend/attendance';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { session } from '../../../session/session';
import type { AttendanceData } from '../../../backend/models/attendance_data';
import type { GetAttendanceModel } from '../../../backend/models/get_attendance_model';
import type { Failure } from '../../../utils/failure';
import { loadFailureOf } from '../../../utils/failure';

const labelPattern = 'MMMM yyyy';
const queryPattern = 'yyyy-MM';

/** The state behind "/attendance": one month of the doctor's attendance, as the backend counts it. */
export class AttendanceScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idAttendanceSelectMonth = 'idAttendanceSelectMonth';

  /** The month card's text, "MMMM yyyy"; it follows a month change once that month's request has ended. */
  monthLabel: string;
  /** The chosen month as the request sends it, "yyyy-MM". */
  queryMonth: string;
  selectedMonth: Date;
  /** The last 200 reply for the chosen month. */
  getAttendanceModel: GetAttendanceModel | undefined;
  isLoading = false;
  /** Why the newest request brought no figures: with none for the chosen month, the screen says so, not zeros. */
  loadFailure: Failure | undefined;

  get loadFailed(): boolean {
    return this.loadFailure !== undefined;
  }

  /** The month `getAttendanceModel` answers for. */
  private modelMonth: string | undefined;
  private lastRequest = 0;
  private appliedRequest = 0;

  constructor() {
    super();
    const now = new Date(currentApp().platform.clock.now());
    this.selectedMonth = now;
    this.monthLabel = format(now, labelPattern);
    this.queryMonth = format(now, queryPattern);
  }

  override onInit(): void {
    void this.onGetAttendanceApiCall(this.queryMonth);
    super.onInit();
  }

  /** The chosen month's figures; none until its reply has come. */
  get attendance(): AttendanceData | undefined {
    return this.modelMonth === this.queryMonth ? this.getAttendanceModel?.data : undefined;
  }

  /**
   * Fetches one month. Never rejects. A reply is kept only while its month is still the chosen one and no later
   * request has answered first, so replies that cross never put one month's figures under another's name.
   */
  async onGetAttendanceApiCall(month: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const request = ++this.lastRequest;
    if (!isRefresh) {
      this.isLoading = true;
      this.update([AttendanceScreenController.idProgressView]);
    }
    try {
      const result = await getAttendance(session().doctorId, month);
      // A reply without figures (a refusal, an empty answer) is a failed load, not a month of zeros.
      const failure = loadFailureOf(result, (reply) => reply.data !== undefined);
      const brought = failure === undefined;
      if (request === this.lastRequest) this.loadFailure = failure;
      if (result.ok && brought && month === this.queryMonth && request > this.appliedRequest) {
        this.getAttendanceModel = result.model;
        this.modelMonth = month;
        this.appliedRequest = request;
      }
    } finally {
      // An older request ending first must not lift the placeholders off figures still on their way.
      if (request === this.lastRequest) this.isLoading = false;
      this.update([AttendanceScreenController.idProgressView]);
    }
  }

  /** Pull to refresh: the figures stay on screen while the same month is fetched again. */
  onRefresh(): Promise<void> {
    return this.onGetAttendanceApiCall(this.queryMonth, { isRefresh: true });
  }

  /** Opens the month sheet on the chosen month; months after the present one cannot be picked. */
  onClickMonth(): void {
    MonthPickerSheet.show((month) => void this.onApplyMonth(month), this.selectedMonth);
  }

  /** Chooses a month and fetches it; the month card changes once the request has ended. */
  async onApplyMonth(month: Date): Promise<void> {
    this.selectedMonth = month;
    this.queryMonth = format(month, queryPattern);
    await this.onGetAttendanceApiCall(this.queryMonth);
    this.monthLabel = format(this.selectedMonth, labelPattern);
    this.update([AttendanceScreenController.idAttendanceSelectMonth]);
  }
}
