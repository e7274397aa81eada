/*
 * Pins which parts of a reply may have a foreign form without failing it. A table pairs each
 * decoder with a malformed echo, and withEcho brings the models to one shape so that a single test
 * can compare them. Further cases show the limit of that tolerance: envelope keys, a review's own
 * values and the hours a screen shows still throw a DecodeError. The last test covers the key
 * order and the nulls of the withdraw reply's doctor record.
 */
import { describe, expect, it } from 'vitest';
import { makeDoctor } from '../../../server/fixtures/doctors';
import { DecodeError } from '../../framework/decode';
import { AddHolidayModel } from './add_holiday_model';
import { BusyScheduleModel } from './busy_schedule_model';
import { GetDoctorRatingModel } from './get_doctor_rating_model';
import { GetScheduleModel } from './get_schedule_model';
import { SuggestServiceModel } from './registration_models';
import { RaiseComplainModel } from './support_models';
import { UpdateHospitalTimeModel } from './update_hospital_time_model';
import { UpdateProfileModel } from './update_profile_model';
import { UploadVideoModel } from './upload_video_model';
import { CreateWithdrawRequestModel, WithdrawRequestDoctor } from './wallet_models';

/**
 * The two values the models in the table have in common, which is all that withEcho needs from
 * them.
 */
interface Envelope {
  status?: boolean;
  message?: string;
}

// Each reply whose screen reads only its envelope, with a foreign form in what it echoes.
const echoes: Array<[string, (json: unknown) => Envelope & { echo: unknown }, Record<string, unknown>]> = [
  ['a profile update', (j) => withEcho(UpdateProfileModel.fromJson(j), 'data'), { data: { name: 7 } }],
  ['a video upload', (j) => withEcho(UploadVideoModel.fromJson(j), 'data'), { data: 'stored' }],
  ['a holiday', (j) => withEcho(AddHolidayModel.fromJson(j), 'data'), { data: [{ date: 20300403 }] }],
  ['a busy mark', (j) => withEcho(BusyScheduleModel.fromJson(j), 'data'), { data: [] }],
  ['a weekday save', (j) => withEcho(UpdateHospitalTimeModel.fromJson(j), 'data'), { data: [{ timeSlot: '30' }] }],
  ['a suggestion', (j) => withEcho(SuggestServiceModel.fromJson(j), 'data'), { data: { name: ['x'] } }],
  ['a complaint', (j) => withEcho(RaiseComplainModel.fromJson(j), 'complain'), { complain: 5 }],
  ['a withdraw request', (j) => withEcho(CreateWithdrawRequestModel.fromJson(j), 'data'), { data: { amount: '5' } }],
];

/**
 * The echo sits under `complain` in one model and under `data` in the others, so the key is a
 * parameter; `keyof T` makes a name the model lacks a type error.
 */
function withEcho<T extends Envelope>(model: T, key: keyof T): Envelope & { echo: unknown } {
  return { status: model.status, message: model.message, echo: model[key] };
}

describe('the echoes of a reply that nothing reads', () => {
  it.each(echoes)('keep %s done when its echo has a foreign form, and fail it on its own keys', (_c, decode, echo) => {
    // An undefined echo shows that the foreign value was dropped and not handed on raw, while both
    // envelope values came through.
    expect(decode({ status: true, message: 'Done', ...echo })).toEqual({
      status: true,
      message: 'Done',
      echo: undefined,
    });
    // Only `status` differs from the passing call above, so the error must come from the envelope
    // and not from the echo.
    expect(() => decode({ status: 'true', message: 'Done', ...echo })).toThrow(DecodeError);
  });

  it('keep a review when the doctor it repeats has a foreign form, and fail it on the review itself', () => {
    const review = { _id: 'r-1', rating: 4, review: 'Kind', doctor: { name: 3 } };
    const model = GetDoctorRatingModel.fromJson({ status: true, data: [review] });
    // The tolerance covers only the nested doctor: it turns undefined, and the review around it
    // keeps its text.
    expect([model.data?.[0].review, model.data?.[0].doctor]).toEqual(['Kind', undefined]);
    // The later key overrides the spread, so the rating changes from 4 to '4' and the rest stays
    // as in the passing case. That ties the error to the rating.
    expect(() => GetDoctorRatingModel.fromJson({ status: true, data: [{ ...review, rating: '4' }] })).toThrow(
      DecodeError,
    );
  });

  it('read the hours a screen shows strictly', () => {
    // The weekday save in the table drops malformed hours from its echo, but this reply supplies
    // the hours on screen, so a wrong type there has to fail.
    expect(() => GetScheduleModel.fromJson({ status: true, data: { isBreak: 'no' } })).toThrow(DecodeError);
    // Times the reply lacks are written as null, not left out. toEqual ignores key order, so only
    // the set of keys and their values are checked here.
    expect(GetScheduleModel.fromJson({ data: { isBreak: false, day: 'Monday', _id: 'h-1' } }).data?.toJson()).toEqual({
      isBreak: false,
      day: 'Monday',
      startTime: null,
      endTime: null,
      breakStartTime: null,
      breakEndTime: null,
      timeSlot: null,
      _id: 'h-1',
    });
  });
});

describe("the withdraw reply's doctor record", () => {
  it('is the shared record with the payout keys after it, written back in the same 51 keys', () => {
    // `upiId` is left out on purpose, so that the checks below can see it written as null.
    const record = { ...makeDoctor(), bankDetails: { bankName: 'Harbor', accountNumber: '1' }, paymentType: 1 };
    const written = WithdrawRequestDoctor.fromJson(record).toJson();
    // Comparing arrays checks order too: the fixture's keys come first, in their own order, and
    // then the three payout keys.
    expect(Object.keys(written)).toEqual([...Object.keys(makeDoctor()), 'bankDetails', 'paymentType', 'upiId']);
    // 48 shared keys and 3 payout keys. A key added to the doctor record changes this total.
    expect(Object.keys(written)).toHaveLength(51);
    // The bank details gave two of their four keys, and the other two come back as null.
    expect(written).toMatchObject({
      service: ['svc-cardiology'],
      bankDetails: { bankName: 'Harbor', accountNumber: '1', IFSCCode: null, branchName: null },
      upiId: null,
    });
  });
});
