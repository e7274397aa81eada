import type { ReceivedEvent, SocketHub } from './socket_hub';
import type { Json, JsonRecord, ServerState } from './state';

/** A call the stand-in is carrying, with both sides' names and pictures as the backend puts them in its events. */
export interface CallRecord {
  callId: string;
  doctorId: string;
  userId: string;
  /** "doctor" when the doctor placed it, "user" when the patient did. */
  role: 'doctor' | 'user';
  callerName: string;
  callerImage: string;
  receiverName: string;
  receiverImage: string;
}

export class CallControlError extends Error {}

const room = (id: string): string => `globalRoom:${id}`;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The backend's side of calls: it relays the doctor's `makeCall`, `callAnswer`, `callCancel` and `callDisconnect`
 * between the doctor's room and the patient's, and the control endpoints play the patient (ring, accept, decline,
 * cancel, hang up, be busy). Like the backend, it checks nothing about the calls beyond what it needs to route them.
 */
export class CallRelay {
  private calls: CallRecord[] = [];
  private busy = false;
  private nextId = 1;

  constructor(
    private readonly hub: SocketHub,
    private readonly state: () => ServerState,
  ) {
    hub.onClientEvent((received) => this.onClientEvent(received));
  }

  reset(): void {
    this.calls = [];
    this.busy = false;
  }

  /** The latest call, if any. */
  get current(): CallRecord | undefined {
    return this.calls.at(-1);
  }

  /** The patient is on another call: the next `makeCall` is refused with the busy list. */
  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The patient rings the doctor. */
  ring(opts: { doctorId?: string; userId?: string }): CallRecord {
    const doctorId = opts.doctorId ?? 'doc-1';
    const userId = opts.userId ?? this.defaultPatient();
    const patient = this.person('user', userId);
    const doctor = this.person('doctor', doctorId);
    const call = this.open({
      doctorId,
      userId,
      role: 'user',
      callerName: patient.name,
      callerImage: patient.image,
      receiverName: doctor.name,
      receiverImage: doctor.image,
    });
    this.hub.io.to(room(doctorId)).emit('callRequest', this.record(call));
    return call;
  }

  /** As if the doctor's app had sent `makeCall` for the patient (a journey that starts a call without the chat). */
  dial(opts: { doctorId?: string; userId?: string }): void {
    const doctorId = opts.doctorId ?? 'doc-1';
    this.onMakeCall(
      { socketId: '', room: room(doctorId), event: 'makeCall', payload: null },
      { userId: opts.userId ?? this.defaultPatient(), doctorId, role: 'doctor' },
    );
  }

  /** The patient answers the doctor's call. */
  answer(isAccept: boolean): CallRecord {
    const call = this.need();
    this.toBoth(call, 'callAnswer', { ...this.answerPayload(call), isAccept });
    return call;
  }

  /** The patient gives up ringing, or the ringing timed out on its side. */
  cancel(): CallRecord {
    const call = this.need();
    this.toBoth(call, 'callCancel', { callId: call.callId, role: 'user' });
    return call;
  }

  /** The patient ends the call. */
  hangUp(): CallRecord {
    const call = this.need();
    this.toBoth(call, 'callDisconnect', { callId: call.callId, role: 'user' });
    return call;
  }

  private onClientEvent(received: ReceivedEvent): void {
    const payload = asMap(received.payload);
    switch (received.event) {
      case 'makeCall':
        this.onMakeCall(received, payload);
        return;
      case 'callAnswer': {
        const call = this.find(text(payload.callId));
        if (call !== undefined)
          this.toBoth(call, 'callAnswer', { ...this.answerPayload(call), isAccept: payload.isAccept === true });
        return;
      }
      case 'callCancel':
      case 'callDisconnect': {
        const call = this.find(text(payload.callId));
        if (call !== undefined) this.toBoth(call, received.event, { callId: call.callId, role: 'doctor' });
        return;
      }
    }
  }

  private onMakeCall(received: ReceivedEvent, payload: Record<string, unknown>): void {
    const doctorId = text(payload.doctorId) || received.room.replace(/^globalRoom:/, '');
    const userId = text(payload.userId);
    if (this.busy) {
      this.hub.emitArgs(room(doctorId), 'makeCall', ['The patient is busy on another call.', { isBusy: true }]);
      return;
    }
    const patient = this.person('user', userId);
    const doctor = this.person('doctor', doctorId);
    const call = this.open({
      doctorId,
      userId,
      role: 'doctor',
      callerName: doctor.name,
      callerImage: doctor.image,
      receiverName: patient.name,
      receiverImage: patient.image,
    });
    this.hub.io.to(room(doctorId)).emit('makeCall', this.record(call));
    if (userId !== '') this.hub.io.to(room(userId)).emit('callRequest', this.record(call));
  }

  private open(call: Omit<CallRecord, 'callId'>): CallRecord {
    const record = { callId: `call-${this.nextId++}`, ...call };
    this.calls.push(record);
    return record;
  }

  private record(call: CallRecord): JsonRecord {
    return {
      callId: call.callId,
      role: call.role,
      receiverName: call.receiverName,
      receiverImage: call.receiverImage,
      user: call.userId,
      callerName: call.callerName,
      callerImage: call.callerImage,
      isBusy: false,
    };
  }

  private answerPayload(call: CallRecord): Record<string, Json> {
    return {
      callId: call.callId,
      callerImage: call.callerImage,
      callerName: call.callerName,
      receiverName: call.receiverName,
      receiverImage: call.receiverImage,
    };
  }

  private toBoth(call: CallRecord, event: string, payload: Record<string, Json>): void {
    this.hub.io.to([room(call.doctorId), room(call.userId)]).emit(event, payload);
  }

  private find(callId: string): CallRecord | undefined {
    return this.calls.find((c) => c.callId === callId);
  }

  private need(): CallRecord {
    const call = this.current;
    if (call === undefined) throw new CallControlError('No call is going on');
    return call;
  }

  private defaultPatient(): string {
    const first = this.state().appointments[0]?.user;
    return first === undefined ? 'usr-1' : first._id;
  }

  /** A name and picture the backend would send: from the doctor records, or from the patients of the bookings. */
  private person(kind: 'doctor' | 'user', id: string): { name: string; image: string } {
    const state = this.state();
    if (kind === 'doctor') {
      const doctor = state.doctors.find((d) => d._id === id);
      return { name: text(doctor?.name), image: text(doctor?.image) };
    }
    const patient = state.appointments.map((a) => a.user).find((u) => u._id === id);
    return { name: text(patient?.name), image: text(patient?.image) };
  }
}
