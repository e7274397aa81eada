import { format } from 'date-fns';
import { getSchedule, updateHospitalTime } from '../../../../backend/schedule';
import { showCustomDurationPicker } from '../../../../custom/duration_picker/show_custom_duration_picker';
import { showTimePicker } from '../../../../custom/time_picker/show_time_picker';
import type { TimeOfDay } from '../../../../custom/time_picker/time_of_day';
import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { OwnScreen } from '../../../../framework/own_screen';
import { Controller } from '../../../../framework/controller';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { session } from '../../../../session/session';
import { acceptedReply, callFailure, type Failure } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import type { GetScheduleModel } from '../../../../backend/models/get_schedule_model';
import type { UpdateHospitalTimeModel } from '../../../../backend/models/update_hospital_time_model';

/** Which of the four time fields a pick is for. */
export type TimeField = 'open' | 'close' | 'breakIn' | 'breakOut';

const minuteMicros = 60_000_000;

/**
 * The weekly working hours: one weekday at a time, loaded from the backend, the times the doctor picks, and the save
 * of the whole weekday. Picks belong to the weekday they were made on.
 */
export class HospitalScheduleController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idClickWeekDay = 'idClickWeekDay';
  static readonly idSelectTimeSchedule = 'idSelectTimeSchedule';
  static readonly idBreakSwitch = 'idBreakSwitch';
  static readonly idSelectDuration = 'idSelectDuration';

  /** The weekday shown and sent, in English ("Monday") whatever the language. */
  selectedDay: string;
  pickedOpenTime: string | undefined;
  pickedCloseTime: string | undefined;
  pickedBreakIn: string | undefined;
  pickedBreakOut: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  breakStartTime: string | undefined;
  breakEndTime: string | undefined;
  /** Minutes of one appointment slot; absent until the first load. */
  timeSlot: number | undefined;
  isBreak = true;
  selectedIndex = 0;
  readonly weekDays: readonly string[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
  readonly weekDayNames: readonly string[] = [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ];
  getScheduleModel: GetScheduleModel | undefined;
  updateHospitalTimeModel: UpdateHospitalTimeModel | undefined;
  isLoading = false;
  isUpdating = false;
  /** The shown weekday's last fetch brought no reply: its fields are empty and the screen says so. */
  loadFailed = false;
  /**
   * Why, while it did. Only the call counts: the backend answers `status` false for a weekday without hours, which
   * is a weekday to fill in, not a failure.
   */
  loadFailure: Failure | undefined;

  private lastFetch = 0;
  private runningFetches = 0;
  /** The page this controller belongs to, which a successful save closes. */
  private readonly screen = new OwnScreen(Routes.hospitalSchedule);

  constructor() {
    super();
    this.selectedDay = format(currentApp().platform.clock.now(), 'EEEE');
  }

  override onInit(): void {
    void this.onApiCall();
    super.onInit();
  }

  /** The first load, for today's weekday. */
  async onApiCall(): Promise<void> {
    this.selectedIndex = Math.max(0, this.weekDays.indexOf(this.selectedDay.slice(0, 3).toUpperCase()));
    await this.loadDay(30);
    this.update([
      HospitalScheduleController.idSelectTimeSchedule,
      HospitalScheduleController.idClickWeekDay,
      HospitalScheduleController.idBreakSwitch,
      HospitalScheduleController.idSelectDuration,
    ]);
  }

  /**
   * A day chip was tapped. Another weekday starts from nothing: the picks and the earlier weekday's record are
   * dropped, so a failed fetch leaves empty fields rather than another day's hours. The shown one is fetched again.
   */
  async updateSelectedIndex(index: number): Promise<void> {
    const day = this.weekDayNames[index];
    if (day === undefined) return;
    if (day !== this.selectedDay) {
      this.pickedOpenTime = this.pickedCloseTime = this.pickedBreakIn = this.pickedBreakOut = undefined;
      this.getScheduleModel = undefined;
      this.fillFromRecord(15);
    }
    this.selectedIndex = index;
    this.selectedDay = day;
    this.update([HospitalScheduleController.idClickWeekDay]);
    await this.loadDay(15);
    this.update([
      HospitalScheduleController.idClickWeekDay,
      HospitalScheduleController.idBreakSwitch,
      HospitalScheduleController.idSelectTimeSchedule,
      HospitalScheduleController.idSelectDuration,
    ]);
  }

  /** Loads the shown weekday again after a failure. */
  retry(): Promise<void> {
    return this.loadDay(this.timeSlot ?? 30).then(() => this.update());
  }

  /**
   * Fetches one weekday. Only the fetch of the weekday chosen last fills the fields, whichever answers first.
   * Gives whether this fetch's reply was kept.
   */
  async onGetScheduleApiCall(day: string, doctorId: string): Promise<boolean> {
    const fetch = ++this.lastFetch;
    this.runningFetches++;
    this.setLoading();
    try {
      const result = await getSchedule(doctorId, day);
      if (fetch !== this.lastFetch || day !== this.selectedDay) return false;
      if (result.ok) this.getScheduleModel = result.model;
      this.loadFailed = !result.ok;
      this.loadFailure = callFailure(result);
      return result.ok;
    } finally {
      this.runningFetches--;
      this.setLoading();
    }
  }

  /** Opens the time picker for one field; a picked time is kept as "hh:mm a". */
  async onSelectTimeSchedule(initialTime: TimeOfDay, field: TimeField): Promise<void> {
    const picked = await showTimePicker({ helpText: tr('txtSelectTime'), initialTime });
    if (picked === undefined) return;
    Utils.showLogs(`Picked Select Time :: ${picked.hour}:${String(picked.minute).padStart(2, '0')}`);
    const now = new Date(currentApp().platform.clock.now());
    const text = format(
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), picked.hour, picked.minute),
      'hh:mm a',
    );
    if (field === 'open') this.pickedOpenTime = text;
    else if (field === 'close') this.pickedCloseTime = text;
    else if (field === 'breakIn') this.pickedBreakIn = text;
    else this.pickedBreakOut = text;
    Utils.showLogs(`Final Picked Time :: ${text}`);
    this.update([HospitalScheduleController.idSelectTimeSchedule]);
  }

  onSwitch(value: boolean): void {
    this.isBreak = value;
    this.update([
      HospitalScheduleController.idBreakSwitch,
      HospitalScheduleController.idSelectTimeSchedule,
      HospitalScheduleController.idClickWeekDay,
    ]);
  }

  /** Opens the dial on the present slot length; a confirmed length is kept in whole minutes. */
  async onSelectDuration(): Promise<void> {
    const chosen = await showCustomDurationPicker((this.timeSlot ?? 30) * minuteMicros);
    if (chosen !== undefined) this.timeSlot = Math.trunc(chosen / minuteMicros);
    this.update([HospitalScheduleController.idSelectDuration]);
  }

  /** The shown weekday's hours are in: its fetch ended with a reply. Only then is there anything to save over. */
  get hoursLoaded(): boolean {
    return !this.isLoading && !this.loadFailed;
  }

  /** The times the save sends: what was picked, else what was loaded, else "". */
  get shownTimes(): { open: string; close: string; breakIn: string; breakOut: string } {
    return {
      open: nonEmpty(this.pickedOpenTime) ?? this.startTime ?? '',
      close: nonEmpty(this.pickedCloseTime) ?? this.endTime ?? '',
      breakIn: nonEmpty(this.pickedBreakIn) ?? this.breakStartTime ?? '',
      breakOut: nonEmpty(this.pickedBreakOut) ?? this.breakEndTime ?? '',
    };
  }

  /**
   * Saves the shown weekday. Taps while a save runs, or before the weekday's hours have loaded, are ignored; a slot
   * length of 0 and missing break times are refused before anything is sent. Success closes this screen, once.
   */
  /** The save bar: the demo account is refused. */
  onSaveTap(): void {
    if (session().refuseDemo()) return;
    void this.onUploadTimeClick();
  }

  async onUploadTimeClick(): Promise<void> {
    if (this.isUpdating || !this.hoursLoaded) return;
    if (this.isBreak) {
      const picked = nonEmpty(this.pickedBreakIn) !== undefined && nonEmpty(this.pickedBreakOut) !== undefined;
      const loaded = nonEmpty(this.breakStartTime) !== undefined && nonEmpty(this.breakEndTime) !== undefined;
      if (!picked && !loaded) {
        Utils.showToast('Please select break time first');
        return;
      }
    }
    const slot = this.timeSlot ?? 30;
    if (slot <= 0) {
      Utils.showToast(tr('txtSlotLengthRequired'));
      return;
    }
    const times = this.shownTimes;
    const result = await this.onUpdateHospitalTimeApiCall({
      breakEndTime: this.isBreak ? times.breakOut : '',
      breakStartTime: this.isBreak ? times.breakIn : '',
      day: this.selectedDay,
      doctorId: this.doctorId,
      endTime: times.close,
      isBreak: this.isBreak,
      startTime: times.open,
      timeSlot: String(slot),
    });
    const reply = acceptedReply(result);
    if (reply === undefined) return;
    // Closed first: the message belongs to the screen the doctor goes back to.
    this.screen.close();
    Utils.showSuccessToast(reply.message);
  }

  /** The save request; gives this save's own result (a 200's reply is also kept). */
  async onUpdateHospitalTimeApiCall(values: {
    breakEndTime: string;
    breakStartTime: string;
    day: string;
    doctorId: string;
    endTime: string;
    isBreak: boolean;
    startTime: string;
    timeSlot: string;
  }): Promise<ApiResult<UpdateHospitalTimeModel>> {
    this.isUpdating = true;
    this.update([HospitalScheduleController.idProgressView]);
    try {
      const result = await updateHospitalTime(values.doctorId, values.day, {
        endTime: values.endTime,
        isBreak: values.isBreak,
        timeSlot: values.timeSlot,
        startTime: values.startTime,
        breakEndTime: values.breakEndTime,
        breakStartTime: values.breakStartTime,
      });
      if (result.ok) this.updateHospitalTimeModel = result.model;
      return result;
    } finally {
      this.isUpdating = false;
      this.update([HospitalScheduleController.idProgressView]);
    }
  }

  private async loadDay(defaultSlot: number): Promise<void> {
    const day = this.selectedDay;
    const kept = await this.onGetScheduleApiCall(day, this.doctorId);
    if (day !== this.selectedDay) return;
    if (kept || this.loadFailed) this.fillFromRecord(defaultSlot);
  }

  private fillFromRecord(defaultSlot: number): void {
    const data = this.getScheduleModel?.data;
    this.isBreak = data?.isBreak ?? true;
    this.startTime = data?.startTime;
    this.endTime = data?.endTime;
    this.breakStartTime = data?.breakStartTime;
    this.breakEndTime = data?.breakEndTime;
    this.timeSlot = data?.timeSlot === undefined ? defaultSlot : Math.trunc(data.timeSlot);
  }

  private setLoading(): void {
    this.isLoading = this.runningFetches > 0;
    this.update([
      HospitalScheduleController.idProgressView,
      HospitalScheduleController.idSelectTimeSchedule,
      HospitalScheduleController.idSelectDuration,
    ]);
  }

  private get doctorId(): string {
    return session().doctorId;
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
