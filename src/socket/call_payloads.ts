import { currentApp } from '../framework/app';
import { TypedStore } from '../utils/typed_store';

/** The local time of sending, as the backend reads it: "M/dd/yyyy, HH:mm:ss a" (24-hour clock, then AM or PM). */
export function callTime(now: number = currentApp().platform.clock.now()): string {
  // Written by hand: this runs from the first screen on, where a date library's formatter would weigh too much.
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = d.getHours();
  return `${d.getMonth() + 1}/${two(d.getDate())}/${d.getFullYear()}, ${two(hours)}:${two(d.getMinutes())}:${two(d.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The stored doctor id as text, or null when there is none (an absent id travels as JSON null). */
export function storedDoctorId(): string | null {
  // Read from the store, as the session does: the socket sits below the session, which releases it at log-out.
  const id = TypedStore.read('doctorId') ?? '';
  return id === '' ? null : id;
}

/** Every call payload the app sends, keys in the order the backend expects them. */
export const CallPayloads = {
  makeCall(userId: string | undefined): Record<string, unknown> {
    return { userId: userId ?? '', doctorId: storedDoctorId(), role: 'doctor' };
  },

  /** The outgoing screen's end-call button. */
  cancelByDoctor(user: string | undefined, callId: string | undefined): Record<string, unknown> {
    return { time: callTime(), user: user ?? null, role: 'doctor', callId: callId ?? null, doctor: storedDoctorId() };
  },

  /** The 30-second time-out of either ringing screen. */
  cancelByTimeout(user: string | undefined, callId: string | undefined): Record<string, unknown> {
    return { role: 'doctor', callId: callId ?? null, time: callTime(), user: user ?? null, doctor: storedDoctorId() };
  },

  answer(callId: string | undefined, userId: string | undefined, isAccept: boolean): Record<string, unknown> {
    return {
      time: callTime(),
      role: 'doctor',
      callId: callId ?? null,
      userId: userId ?? '',
      isAccept,
      doctorId: storedDoctorId(),
    };
  },

  disconnect(callId: string | undefined): Record<string, unknown> {
    return { time: callTime(), role: 'doctor', callId: callId ?? null };
  },
};
