/*
 * Checks the two attendance replies, the month that is read and the one echoed after posting. Both
 * turn missing day lists into empty ones, but they differ on malformed `data`: the read reply
 * throws, while the posted reply keeps its status and message and drops the month.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { PostAttendanceModel } from './post_attendance_model';
import { GetAttendanceModel } from './get_attendance_model';

describe('attendance replies', () => {
  it('read the day lists as empty lists when absent or null, and write them so', () => {
    // `attendDates` is null and `absentDates` is missing, so both routes to an empty list are
    // covered at once.
    const month = GetAttendanceModel.fromJson({ status: true, data: { attendCount: 2, attendDates: null } });
    expect([month.data?.attendDates, month.data?.absentDates]).toEqual([[], []]);
    expect((month.toJson().data as Record<string, unknown>).absentDates).toEqual([]);
    const posted = PostAttendanceModel.fromJson({ status: true, data: { checkInTime: '09:05 AM' } });
    expect(posted.toJson()).toEqual({
      status: true,
      message: null,
      data: {
        attendCount: null,
        absentCount: null,
        totalDays: null,
        attendDates: [],
        absentDates: [],
        checkInTime: '09:05 AM',
      },
    });
  });

  it('keeps a posted attendance whose echoed month, which nothing reads, has a foreign form', () => {
    const posted = PostAttendanceModel.fromJson({ status: true, message: 'ok', data: { attendDates: ['x', 3] } });
    // Losing `data` is the accepted price here: the status and message still have to reach the
    // caller.
    expect([posted.status, posted.message, posted.data]).toEqual([true, 'ok', undefined]);
  });

  // Each model brings its own failing input. The posted reply needs a bad `status`, because a bad
  // list inside its `data` would not throw.
  it.each([
    [
      'GetAttendanceModel',
      (v: unknown) => GetAttendanceModel.fromJson(v),
      { data: { attendDates: ['2025-01-02', 3] } },
    ],
    ['PostAttendanceModel', (v: unknown) => PostAttendanceModel.fromJson(v), { status: 'true' }],
  ])('%s fails on a wrong type and gives a model or a decode error for any JSON', (_name, decode, wrong) => {
    expect(() => decode(wrong)).toThrow(DecodeError);
    // `month` and `checkInTime` are mixed in with the day fields, so the same generator serves
    // both models.
    const data = fc.dictionary(fc.constantFrom('attendCount', 'attendDates', 'month', 'checkInTime'), fc.jsonValue());
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data }, { requiredKeys: [] })),
        (json) => {
          try {
            decode(json);
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});
