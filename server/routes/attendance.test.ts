/*
 * Checks that attendance can be marked once a day and that the month's record counts it, through
 * the routes of one shared server that is reset before each test. Expected dates and counts are
 * worked out from the current clock, so they hold on whatever day the tests run.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test_client';

let b: TestBackend;

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
beforeEach(async () => {
  await b.control('POST', 'reset', {});
});

const post = (query: string) => b.post(`/doctor/attendance/postAttendance?${query}`, undefined).then((r) => r.json());
const month = (m: string) =>
  b.get(`/doctor/attendance/get?doctorId=demo-1&month=${m}`).then((r) => r.json() as Promise<Record<string, any>>);

describe('attendance', () => {
  it('marks today once, stops the record asking, and counts the day in its month', async () => {
    const now = new Date();
    const today = format(now, 'yyyy-MM-dd');
    // demo-1 starts without a history, unlike doc-1, so one mark brings the count to exactly 1.
    const first = await post('doctorId=demo-1&action=1');
    expect(first).toMatchObject({ status: true, data: { attendCount: 1, attendDates: [today] } });
    expect(b.server.state.doctors.find((d) => d._id === 'demo-1')).toMatchObject({ isAttend: true, showDialog: true });
    expect(await post('doctorId=demo-1&action=1')).toEqual({
      status: false,
      message: 'Attendance already marked for today.',
    });

    const record = await month(format(now, 'yyyy-MM'));
    expect(record.data).toMatchObject({ month: format(now, 'yyyy-MM'), attendCount: 1, doctor: 'demo-1' });
    // With only today marked, the earlier days of the month are absences: 9 on the 10th, 0 on the
    // 1st.
    expect(record.data.absentCount).toBe(now.getDate() - 1);
    // Day 0 of the next month is the last day of this one, so getDate gives the month's length.
    expect(record.data.totalDays).toBe(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  });

  it('refuses what it cannot read', async () => {
    expect(await post('doctorId=demo-1&action=2')).toMatchObject({ status: false });
    expect(await post('doctorId=nobody&action=1')).toEqual({ status: false, message: 'Doctor does not found.' });
    expect(await month('2025-13')).toMatchObject({ status: false });
  });
});
