import { format } from 'date-fns';
import type { Random } from '../../../../platform/random/types';
import { AppointmentStatus } from '../model/appointment_codes';
import { daysInMonth } from '../model/appointment_dates';
import { AppointmentUser } from '../../../../backend/records/appointment_user';
import { GetAppointmentData } from '../../../../backend/records/appointment';

const names = ['Olivia Grant', 'Omar Nasser', 'Priya Raman', 'Lucas Moreau', 'Hana Kimura'];
// Our own pictures, shipped with the app: the demo works offline and tells no outside host who looks at it.
const photos = [1, 2, 3, 4, 5].map((n) => `${import.meta.env.BASE_URL}images/demo/patient_${n}.svg`);
const slots = ['09:30 AM', '10:30 AM', '12:00 PM', '03:00 PM', '05:30 PM'];

export interface DemoAppointmentLists {
  pending: GetAppointmentData[];
  cancelled: GetAppointmentData[];
  completed: GetAppointmentData[];
}

/** A whole number from 0 to `max`, both included. */
function upTo(random: Random, max: number): number {
  return Math.min(max, Math.floor(random.next() * (max + 1)));
}

function pick<T>(random: Random, items: readonly T[]): T {
  return items[upTo(random, items.length - 1)];
}

function demoList(random: Random, month: Date, status: number, length: number): GetAppointmentData[] {
  const lastDay = daysInMonth(month);
  const rows = Array.from({ length }, (_, i) => {
    const checkedIn = status === AppointmentStatus.pending && (i === 1 || i === 4);
    const day = Math.min(Math.floor(i / 2) + 1 + upTo(random, 2), lastDay);
    return new GetAppointmentData({
      _id: `demo_${status}_${i}`,
      status: checkedIn ? AppointmentStatus.checkedIn : status,
      type: random.next() < 0.5 ? 1 : 2,
      time: slots[i % slots.length],
      appointmentId: String(1_000_000 + upTo(random, 8_999_999)),
      date: format(new Date(month.getFullYear(), month.getMonth(), day), 'yyyy-MM-dd'),
      user: new AppointmentUser(undefined, pick(random, names), pick(random, photos)),
      amount: random.next() < 0.5 ? 600 : 800,
    });
  });
  // A stable sort keeps rows of one day in the order they were made.
  return rows.sort((a, b) => ((a.date ?? '') < (b.date ?? '') ? -1 : (a.date ?? '') > (b.date ?? '') ? 1 : 0));
}

/** The demo account's local lists, within the first days of `month`: 6 pending (two checked in), 3 cancelled, 5 completed. */
export function generateDemoLists(random: Random, month: Date): DemoAppointmentLists {
  return {
    pending: demoList(random, month, AppointmentStatus.pending, 6),
    cancelled: demoList(random, month, AppointmentStatus.cancelled, 3),
    completed: demoList(random, month, AppointmentStatus.completed, 5),
  };
}
