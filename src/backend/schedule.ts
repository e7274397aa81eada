import type { ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { backendCall } from './call';
import { GetScheduleModel } from './models/get_schedule_model';
import { UpdateHospitalTimeModel } from './models/update_hospital_time_model';
import { AddHolidayModel } from './models/add_holiday_model';
import { BusyScheduleModel } from './models/busy_schedule_model';
import { GetBookingModel } from './models/get_booking_model';
import { RemoveHolidayModel } from './models/remove_holiday_model';
import { SchedulePaths } from './paths/schedule';

/** GET "user/appointment/checkDate?": one day's slots, taken slots and whether it is open. `day` is "yyyy-MM-dd". */
export async function getBooking(day: string, doctorId: string): Promise<ApiResult<GetBookingModel>> {
  const result = await backendCall({
    name: 'Get Booking',
    method: 'GET',
    path: SchedulePaths.checkDate,
    query: [
      ['date', day],
      ['doctorId', doctorId],
    ],
    decode: (json) => GetBookingModel.fromJson(json),
    successLine: 'Get Booking Api Call Successful',
    standardLineToo: true,
  });
  return result;
}

/** POST "doctor/busyDoctor?": marks slots of one day busy; `slots` is their texts joined with ",". */
export async function busySchedule(
  doctorId: string,
  day: string,
  slots: string,
): Promise<ApiResult<BusyScheduleModel>> {
  const json = { time: slots, date: day };
  log(`Busy Schedule Body :: ${JSON.stringify(json)}`);
  const result = await backendCall({
    name: 'Busy Schedule',
    method: 'POST',
    path: SchedulePaths.busyDoctor,
    query: [['doctorId', doctorId]],
    json,
    decode: (body) => BusyScheduleModel.fromJson(body),
    successLine: 'Busy Schedule Api Called Successfully',
  });
  return result;
}

export interface HolidayRange {
  /** "yyyy-MM-dd", both days closed. */
  startDate: string;
  endDate: string;
  /** Sent as typed. */
  reason: string;
}

/** POST "doctor/busyDoctor/addHoliday?": closes a range of days. */
export async function addHoliday(doctorId: string, range: HolidayRange): Promise<ApiResult<AddHolidayModel>> {
  const json = { startDate: range.startDate, endDate: range.endDate, reason: range.reason };
  log(`Add Holiday Body :: ${JSON.stringify(json)}`);
  const result = await backendCall({
    name: 'Add Holiday',
    method: 'POST',
    path: SchedulePaths.addHoliday,
    query: [['doctorId', doctorId]],
    json,
    decode: (body) => AddHolidayModel.fromJson(body),
    successLine: 'Add Holiday Api Called Successfully',
  });
  return result;
}

/** DELETE "doctor/busyDoctor/removeHoliday?": reopens one closed day ("yyyy-MM-dd"). */
export async function removeHoliday(day: string, doctorId: string): Promise<ApiResult<RemoveHolidayModel>> {
  log(`Remove Holiday Params :: ${JSON.stringify({ date: day, doctorId })}`);
  const result = await backendCall({
    name: 'Remove Holiday',
    method: 'DELETE',
    path: SchedulePaths.removeHoliday,
    query: [
      ['date', day],
      ['doctorId', doctorId],
    ],
    decode: (json) => RemoveHolidayModel.fromJson(json),
    successLine: 'Remove Holiday Api Called Successfully',
  });
  return result;
}

/** GET "doctor/getSchedule?": one weekday's stored hours; `day` is its English name ("Monday"). */
export async function getSchedule(doctorId: string, day: string): Promise<ApiResult<GetScheduleModel>> {
  log(`Get Schedule Params :: ${JSON.stringify({ doctorId, day })}`);
  const result = await backendCall({
    name: 'Get Schedule',
    method: 'GET',
    path: SchedulePaths.getSchedule,
    query: [
      ['doctorId', doctorId],
      ['day', day],
    ],
    decode: (json) => GetScheduleModel.fromJson(json),
    successLine: 'Get Schedule Api Call Successfully',
    standardLineToo: true,
  });
  return result;
}

/** One weekday's hours as the save sends them: times "hh:mm a" or "", the slot length as decimal text. */
export interface WeekdayHours {
  endTime: string;
  isBreak: boolean;
  timeSlot: string;
  startTime: string;
  breakEndTime: string;
  breakStartTime: string;
}

/** PATCH "doctor/updateTime?": stores one weekday's hours. */
export async function updateHospitalTime(
  doctorId: string,
  day: string,
  hours: WeekdayHours,
): Promise<ApiResult<UpdateHospitalTimeModel>> {
  // The backend reads the keys in this order.
  const json = {
    endTime: hours.endTime,
    isBreak: hours.isBreak,
    timeSlot: hours.timeSlot,
    startTime: hours.startTime,
    breakEndTime: hours.breakEndTime,
    breakStartTime: hours.breakStartTime,
  };
  log(`Update Hospital Time Body :: ${JSON.stringify(json)}`);
  const result = await backendCall({
    name: 'Update Hospital Time',
    method: 'PATCH',
    path: SchedulePaths.updateTime,
    query: [
      ['doctorId', doctorId],
      ['day', day],
    ],
    json,
    decode: (body) => UpdateHospitalTimeModel.fromJson(body),
    successLine: 'Update Hospital Time Api Call Successfully',
    standardLineToo: true,
  });
  return result;
}
