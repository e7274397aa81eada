import { format, subDays } from 'date-fns';
import { addHoliday, busySchedule, getBooking, removeHoliday } from '../../../../backend/schedule';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { tr } from '../../../../framework/translations';
import { session } from '../../../../session/session';
import { acceptedReply, failureOf, type Failure } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import type { AddHolidayModel } from '../../../../backend/models/add_holiday_model';
import type { BusyScheduleModel } from '../../../../backend/models/busy_schedule_model';
import type { GetBookingModel } from '../../../../backend/models/get_booking_model';
import { parseDay } from './slot_state';

const dayPattern = 'yyyy-MM-dd';
const labelPattern = 'dd MMM yyyy';
/** A repeated tap on a taken or past slot toasts again only after this long. */
const tapGateMs = 5000;

/** The name the holiday sheet is opened under, so that a confirmation closes that sheet and nothing else. */
export const holidaySheetName = 'timeManageHolidaySheet';

/** What the range calendar hands over: a range whose end may not be picked yet. */
export interface RangeSelection {
  readonly start: Date;
  readonly end?: Date;
}

function isRangeSelection(value: unknown): value is RangeSelection {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { start?: unknown; end?: unknown };
  return v.start instanceof Date && (v.end === undefined || v.end === null || v.end instanceof Date);
}

/**
 * The schedule tab: one shown day with its slots, what is taken, whether it is closed, and the doctor's picks. The
 * strip, the grid, the holiday switch and every write refer to the one shown day (`selectedDate`).
 */
export class TimeManageController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idUpdateSlots = 'idUpdateSlots';
  static readonly idHolidaySwitchOn = 'idHolidaySwitchOn';
  static readonly idSelectDateRange = 'idSelectDateRange';

  readonly holidayFormKey = new FormKey();
  morningSlots: string[] = [];
  eveningSlots: string[] = [];
  selectedSlots: string[] = [];
  eveningStart: string | undefined;
  eveningEnd: string | undefined;
  morningStart: string | undefined;
  morningEnd: string | undefined;
  isHolidayOn = false;
  canTapSlot = false;
  isMorningExpanded = true;
  isEveningExpanded = true;
  /** The shown day as sent, "yyyy-MM-dd". */
  selectedDate: string;
  /** The shown day as a date; a tapped day is its midnight. */
  selectedDay: Date;
  startDateLabel: string;
  endDateLabel: string;
  startDate: string;
  endDate: string;
  readonly reasonController = new TextFieldController();
  addHolidayModel: AddHolidayModel | undefined;
  /** The last day reply kept; `shownBooking` is it only while it answers for the shown day. */
  getBookingModel: GetBookingModel | undefined;
  busyScheduleModel: BusyScheduleModel | undefined;
  isLoading = false;
  isSaving = false;

  /** The day `getBookingModel` answers for. */
  private bookingDay: string | undefined;
  /** The shown day's last fetch ended without a day for it, and why. */
  private failedDay: string | undefined;
  private dayFailure: Failure | undefined;
  private lastFetch = 0;
  private appliedFetch = 0;
  private runningFetches = 0;
  private cancelTapGate: (() => void) | undefined;

  constructor() {
    super();
    const now = new Date(currentApp().platform.clock.now());
    this.selectedDay = now;
    this.selectedDate = format(now, dayPattern);
    this.startDateLabel = this.endDateLabel = format(now, labelPattern);
    this.startDate = this.endDate = this.selectedDate;
  }

  override onInit(): void {
    void this.reloadShownDay();
    super.onInit();
  }

  override onClose(): void {
    this.cancelTapGate?.();
  }

  /** The reply for the shown day; none while it has not come or when it failed. */
  get shownBooking(): GetBookingModel | undefined {
    return this.bookingDay === this.selectedDate ? this.getBookingModel : undefined;
  }

  /** The shown day's closed state as its reply says; a day without a reply counts as open. */
  get isShownDayClosed(): boolean {
    return this.shownBooking?.isClosed === true;
  }

  /** The shown day could not be loaded: the tab says so and offers to try again. */
  get loadFailed(): boolean {
    return this.failedDay === this.selectedDate && !this.isLoading;
  }

  /** Why the shown day could not be loaded, while it could not. */
  get loadFailure(): Failure | undefined {
    return this.loadFailed ? this.dayFailure : undefined;
  }

  /**
   * Fetches one day. A reply is kept only while its day is still the shown one and no later fetch has answered
   * first, so the tab always ends on the day chosen last. Gives whether the reply was kept.
   */
  async onGetBookingApiCall(day: string): Promise<boolean> {
    const fetch = ++this.lastFetch;
    this.runningFetches++;
    this.setLoading();
    let kept = false;
    try {
      const result = await getBooking(day, this.doctorId);
      if (day === this.selectedDate && fetch > this.appliedFetch) {
        // A refusal (`status` false) brings no day: it is a failed load, never an empty day.
        const failure = failureOf(result);
        if (failure === undefined && result.ok) {
          this.getBookingModel = result.model;
          this.bookingDay = day;
          this.appliedFetch = fetch;
          this.failedDay = undefined;
          kept = true;
        } else if (fetch === this.lastFetch) {
          this.failedDay = day;
          this.dayFailure = failure;
        }
      }
    } finally {
      this.runningFetches--;
      this.setLoading();
    }
    return kept;
  }

  /** Sets the slot lists and their ranges from the shown day's reply (empty without one). */
  onGetSlotsList(): void {
    const slots = this.shownBooking?.allSlot;
    this.morningSlots = [...(slots?.morning ?? [])];
    this.eveningSlots = [...(slots?.evening ?? [])];
    this.morningStart = this.morningSlots.at(0);
    this.morningEnd = this.morningSlots.at(-1);
    this.eveningStart = this.eveningSlots.at(0);
    this.eveningEnd = this.eveningSlots.at(-1);
    this.update([TimeManageController.idUpdateSlots, TimeManageController.idProgressView]);
  }

  onSwitch(value: boolean): void {
    this.isHolidayOn = value;
    this.update([TimeManageController.idHolidaySwitchOn, TimeManageController.idProgressView]);
  }

  /** Loads the shown day again and lets its reply set the lists, ranges and switch. */
  async reloadShownDay(): Promise<void> {
    const day = this.selectedDate;
    await this.onGetBookingApiCall(day);
    // A later day chosen meanwhile owns the tab.
    if (day !== this.selectedDate) return;
    this.onSwitch(this.isShownDayClosed);
    this.onGetSlotsList();
  }

  /** A day chip was tapped: that day is shown and loaded; a holiday added next defaults to it alone. */
  async onDateChange(day: Date): Promise<void> {
    this.showDay(day);
    this.setRange(day, day);
    this.update([TimeManageController.idSelectDateRange]);
    await this.reloadShownDay();
  }

  selectSlot(text: string): void {
    const at = this.selectedSlots.indexOf(text);
    if (at >= 0) this.selectedSlots.splice(at, 1);
    else this.selectedSlots.push(text);
    this.update([TimeManageController.idUpdateSlots, TimeManageController.idProgressView]);
  }

  /** The grid was drawn: slot taps are taken again. */
  openTapGate(): void {
    this.cancelTapGate?.();
    this.cancelTapGate = undefined;
    this.canTapSlot = true;
  }

  /**
   * A tap on a slot tile, with what the tile showed. A taken or past slot toasts why it cannot be picked, once
   * within five seconds; a free one is always picked or let go (its redraw opens the gate again).
   */
  onSlotTap(text: string, look: { taken: boolean; past: boolean }): void {
    if (look.taken || look.past) {
      if (!this.canTapSlot) return;
      this.closeTapGate();
      Utils.showToast(tr(look.taken ? 'txtToastAlreadyBooked' : 'txtToastPreviousTime'));
      return;
    }
    this.closeTapGate();
    this.selectSlot(text);
    const busy = this.shownBooking?.busySlots ?? [];
    const common = this.selectedSlots.filter((s) => busy.includes(s));
    Utils.showLogs(`Select Slot Time :: ${JSON.stringify(this.selectedSlots)}`);
    Utils.showLogs(`Booked Slot is :: ${JSON.stringify(busy)}`);
    Utils.showLogs(`Select Slot is :::: ${JSON.stringify(this.selectedSlots)}`);
    Utils.showLogs(`Common element :: ${JSON.stringify(common)}`);
    if (common.length > 0) Utils.showToast(tr('txtToastInvalidTime'));
    if (this.selectedSlots.includes('')) Utils.showToast(tr('txtToastInvalidTime'));
  }

  private closeTapGate(): void {
    this.canTapSlot = false;
    this.cancelTapGate?.();
    const cancel = currentApp().platform.clock.setTimeout(() => {
      this.canTapSlot = true;
    }, tapGateMs);
    this.cancelTapGate = cancel;
  }

  /** Marks the picked slots of the shown day busy; taps while a write runs are ignored. */
  /** The mark-busy button: the demo account is refused. */
  onBusyScheduleTap(): void {
    if (session().refuseDemo()) return;
    void this.onBusyScheduleClick();
  }

  /** The holiday sheet's confirmation: the demo account is refused. */
  onHolidayConfirmTap(): void {
    if (session().refuseDemo()) return;
    void this.onUploadTimeClick();
  }

  /** The holiday switch turned off: the demo account is refused; otherwise the holiday is removed. */
  onHolidayOffTap(): void {
    if (session().refuseDemo()) return;
    void this.onRemoveHolidayApiCall(() => this.onSwitch(false));
  }

  async onBusyScheduleClick(): Promise<void> {
    if (this.isSaving) return;
    if (this.selectedSlots.length === 0) {
      Utils.showToast(tr('txtToastSelectSlot'));
      return;
    }
    const day = this.selectedDate;
    const result = await this.onBusyScheduleApiCall(day, this.selectedSlots.join(','));
    const reply = acceptedReply(result);
    if (reply === undefined) return;
    Utils.showSuccessToast(reply.message);
    if (day !== this.selectedDate) return;
    this.selectedSlots = [];
    await this.reloadShownDay();
  }

  async onBusyScheduleApiCall(day: string, slots: string): Promise<ApiResult<BusyScheduleModel>> {
    this.isSaving = true;
    this.setLoading([TimeManageController.idProgressView, TimeManageController.idUpdateSlots]);
    try {
      const result = await busySchedule(this.doctorId, day, slots);
      if (result.ok) this.busyScheduleModel = result.model;
      return result;
    } finally {
      this.isSaving = false;
      this.setLoading([TimeManageController.idProgressView, TimeManageController.idUpdateSlots]);
    }
  }

  /**
   * The holiday sheet's confirmation: closes the chosen range. On success the sheet closes and the range's first
   * day becomes the shown day. Taps while a write runs are ignored.
   */
  async onUploadTimeClick(): Promise<void> {
    if (this.isSaving) return;
    if (!this.holidayFormKey.validate()) return;
    const result = await this.onAddHolidayApiCall(this.endDate, this.reasonController.text, this.startDate);
    const reply = acceptedReply(result);
    if (reply === undefined) return;
    Utils.showSuccessToast(reply.message);
    this.reasonController.clear();
    this.closeHolidaySheet();
    const first = parseDay(this.startDate);
    if (first !== undefined) this.showDay(first);
    await this.reloadShownDay();
  }

  async onAddHolidayApiCall(endDate: string, reason: string, startDate: string): Promise<ApiResult<AddHolidayModel>> {
    this.isSaving = true;
    this.setLoading([TimeManageController.idProgressView]);
    try {
      const result = await addHoliday(this.doctorId, { startDate, endDate, reason });
      if (result.ok) this.addHolidayModel = result.model;
      return result;
    } finally {
      this.isSaving = false;
      this.setLoading([TimeManageController.idProgressView]);
    }
  }

  /**
   * Reopens the shown day. Done only when the backend says so (`status` true): then `onDone` runs and the day is
   * loaded again, whose reply sets the switch. A refusal toasts its message; a failed call toasts that it failed.
   */
  async onRemoveHolidayApiCall(onDone: (isOpen: boolean) => void): Promise<void> {
    if (this.isSaving) return;
    const day = this.selectedDate;
    this.isSaving = true;
    this.setLoading([TimeManageController.idProgressView]);
    let reloaded = false;
    try {
      const result = await removeHoliday(day, this.doctorId);
      if (!result.ok) {
        Utils.showToast('Failed to remove holiday');
        return;
      }
      if (result.model.status !== true) {
        Utils.showToast(result.model.message ?? '');
        return;
      }
      Utils.showSuccessToast(result.model.message);
      onDone(result.model.isOpen ?? false);
      reloaded = true;
    } finally {
      this.isSaving = false;
      this.setLoading([TimeManageController.idProgressView]);
    }
    if (reloaded && day === this.selectedDate) await this.reloadShownDay();
  }

  /** Every change of the range calendar: a range sets the four range fields, its end defaulting to its start. */
  onSelectionChanged(selection: unknown): void {
    if (isRangeSelection(selection)) this.setRange(selection.start, selection.end ?? selection.start);
    this.update([TimeManageController.idSelectDateRange]);
  }

  /** The current month's days before today, each at the present time of day, latest first. */
  getDisabledDates(): Date[] {
    const now = new Date(currentApp().platform.clock.now());
    return Array.from({ length: now.getDate() - 1 }, (_, i) => subDays(now, i + 1));
  }

  /** Closes the holiday sheet, and what was opened over it, when it is still open. */
  private closeHolidaySheet(): void {
    const { navigator } = currentApp();
    if (!navigator.stack.some((e) => e.kind === 'sheet' && e.name === holidaySheetName)) return;
    navigator.until((e) => e.kind === 'sheet' && e.name === holidaySheetName);
    navigator.back();
  }

  /** Makes `day` the shown day. A new day starts with nothing picked: picks belong to the day they were made on. */
  private showDay(day: Date): void {
    const date = format(day, dayPattern);
    if (date !== this.selectedDate) this.selectedSlots = [];
    this.selectedDate = date;
    this.selectedDay = day;
    this.update([TimeManageController.idProgressView, TimeManageController.idUpdateSlots]);
  }

  private setRange(start: Date, end: Date): void {
    this.startDateLabel = format(start, labelPattern);
    this.endDateLabel = format(end, labelPattern);
    this.startDate = format(start, dayPattern);
    this.endDate = format(end, dayPattern);
  }

  private setLoading(
    ids: readonly string[] = [
      TimeManageController.idProgressView,
      TimeManageController.idUpdateSlots,
      TimeManageController.idHolidaySwitchOn,
    ],
  ): void {
    this.isLoading = this.runningFetches > 0 || this.isSaving;
    this.update(ids);
  }

  private get doctorId(): string {
    return session().doctorId;
  }
}
