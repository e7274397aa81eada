/*
 * Checks the decoders of the booking, busy-time, holiday and working-hours replies together. Fixed
 * cases pin the defaults and the written key order, and a table then runs each decoder against a
 * wrongly typed status and against random JSON, where a DecodeError is the only error allowed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { AddHolidayModel } from './add_holiday_model';
import { BusyScheduleModel } from './busy_schedule_model';
import { GetBookingModel } from './get_booking_model';
import { GetScheduleModel } from './get_schedule_model';
import { RemoveHolidayModel } from './remove_holiday_model';
import { UpdateHospitalTimeModel } from './update_hospital_time_model';

/**
 * Each row has a name, a decoder and the reply's top-level keys, which the random test uses to
 * build objects the decoder will look into.
 */
const decoders: Array<[string, (v: unknown) => { toJson(): unknown }, readonly string[]]> = [
  ['GetBookingModel', (v) => GetBookingModel.fromJson(v), ['status', 'allSlot', 'busySlots', 'isOpen', 'message']],
  ['BusyScheduleModel', (v) => BusyScheduleModel.fromJson(v), ['status', 'message', 'data']],
  ['AddHolidayModel', (v) => AddHolidayModel.fromJson(v), ['status', 'message', 'data']],
  ['RemoveHolidayModel', (v) => RemoveHolidayModel.fromJson(v), ['status', 'message', 'isOpen']],
  ['GetScheduleModel', (v) => GetScheduleModel.fromJson(v), ['status', 'message', 'data']],
  ['UpdateHospitalTimeModel', (v) => UpdateHospitalTimeModel.fromJson(v), ['status', 'message', 'data']],
];

describe('schedule replies', () => {
  it('read absent lists as empty, count a day without isOpen as open, and write the keys back in order', () => {
    // Covers three kinds of gap at once: a list that is null, a list missing inside `allSlot`, and
    // a missing top-level list. All give [], and the missing `isOpen` gives isClosed false.
    const day = GetBookingModel.fromJson({ message: 'ok', allSlot: { morning: null }, status: true });
    expect([day.allSlot?.morning, day.allSlot?.evening, day.busySlots, day.isClosed]).toEqual([[], [], [], false]);
    expect(Object.keys(day.toJson())).toEqual(['status', 'allSlot', 'busySlots', 'isOpen', 'message']);
    // An absent `allSlot` leaves its key out, while an absent `busySlots` is still written.
    expect(Object.keys(GetBookingModel.fromJson({}).toJson())).toEqual(['status', 'busySlots', 'isOpen', 'message']);
    const hours = GetScheduleModel.fromJson({ status: true, data: { timeSlot: 20.7, _id: 'x' } });
    // The fraction survives, so a slot length is not rounded or cut to an integer.
    expect(hours.data?.toJson()).toMatchObject({ timeSlot: 20.7, _id: 'x' });
    expect(AddHolidayModel.fromJson({ data: [{ date: '2030-04-03' }] }).data?.[0].date).toBe('2030-04-03');
  });

  it.each(decoders)('%s fails on a wrong type and gives a model or a decode error for any JSON', (_n, decode, keys) => {
    // The text 'true' is not taken for the boolean. This stands outside the random run, so each
    // decoder is certain to meet it.
    expect(() => decode({ status: 'true' })).toThrow(DecodeError);
    const body = fc.dictionary(fc.constantFrom(...keys, 'morning', 'timeSlot', 'date'), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), body), (json) => {
        try {
          // toJson runs inside the try as well, so a model that decodes but cannot be written also
          // fails the test.
          decode(json).toJson();
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });

  it('a timeSlot given as text fails the weekday reply as a whole', () => {
    // A text made only of digits is not converted to a number.
    expect(() => GetScheduleModel.fromJson({ status: true, data: { timeSlot: '30' } })).toThrow(DecodeError);
  });
});
