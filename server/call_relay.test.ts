/*
 * Drives the call relay through real socket.io connections, with one socket as the doctor, another
 * as the patient, and control requests that play the patient. One backend serves the whole run and
 * is reset before each test, while the sockets opened by a test are gathered in a shared list and
 * closed after it. The tests start listening before they trigger an event, then await the promise,
 * because an event that arrives with no listener is lost.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from './test_client';

let b: TestBackend;
let clients: Socket[] = [];

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
beforeEach(async () => {
  await b.control('POST', 'reset');
});
// Without this, a socket left from one test would stay in the same doctor's or patient's room
// during the next.
afterEach(() => {
  for (const c of clients) c.disconnect();
  clients = [];
});

/**
 * Joins the room through the connection's query and resolves once connected. The socket is listed
 * before the wait, so one that fails to connect is closed as well.
 */
async function connect(id: string): Promise<Socket> {
  const socket = io(b.server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${id}` } });
  clients.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * The listener is attached as soon as this is called, not when the promise is awaited. It yields
 * all the event's arguments as an array, which the busy refusal with its two arguments needs.
 */
function next(socket: Socket, event: string): Promise<unknown[]> {
  return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));
}

const control = async (name: string, json?: unknown) => (await b.control('POST', name, json ?? {})).json();

describe('the stand-in carries calls', () => {
  it("relays the doctor's call: a record with role doctor back to the doctor, the request to the patient", async () => {
    const doctor = await connect('doc-1');
    const patient = await connect('usr-1');
    const [record, request] = [next(doctor, 'makeCall'), next(patient, 'callRequest')];
    doctor.emit('makeCall', { userId: 'usr-1', doctorId: 'doc-1', role: 'doctor' });
    const [[made], [asked]] = await Promise.all([record, request]);
    expect(made).toMatchObject({
      role: 'doctor',
      user: 'usr-1',
      receiverName: 'Noah Bennett',
      callerName: 'Dr. Maya Collins',
    });
    expect(asked).toEqual(made);
  });

  it('answers a busy patient with its text and the busy map, as two arguments', async () => {
    const doctor = await connect('doc-1');
    await control('call/busy', { busy: true });
    const refused = next(doctor, 'makeCall');
    doctor.emit('makeCall', { userId: 'usr-1', doctorId: 'doc-1', role: 'doctor' });
    expect(await refused).toEqual(['The patient is busy on another call.', { isBusy: true }]);
  });

  it("plays the patient: accept, decline, cancel and hang-up reach both sides; the doctor's ends do too", async () => {
    const doctor = await connect('doc-1');
    const patient = await connect('usr-1');
    const made = next(doctor, 'makeCall');
    doctor.emit('makeCall', { userId: 'usr-1', doctorId: 'doc-1', role: 'doctor' });
    // The id is read from the record because the relay's counter runs on through a reset, so it
    // need not be call-1.
    const [record] = (await made) as Array<{ callId: string }>;

    // All four act on the same call: the relay takes the latest one and does not remove it when it
    // is declined or ended.
    for (const [name, event, extra] of [
      ['call/accept', 'callAnswer', { isAccept: true }],
      ['call/decline', 'callAnswer', { isAccept: false }],
      ['call/cancel', 'callCancel', {}],
      ['call/hangUp', 'callDisconnect', {}],
    ] as const) {
      const both = Promise.all([next(doctor, event), next(patient, event)]);
      await control(name);
      const [[toDoctor], [toPatient]] = await both;
      expect(toDoctor).toMatchObject({ callId: record.callId, ...extra });
      expect(toPatient).toEqual(toDoctor);
    }

    const both = Promise.all([next(doctor, 'callDisconnect'), next(patient, 'callDisconnect')]);
    doctor.emit('callDisconnect', { time: 't', role: 'doctor', callId: record.callId });
    await both;
    const events = (await (await b.control('GET', 'socketEvents')).json()) as Array<{ event: string; room: string }>;
    // Only what a client sent is listed here; the events caused by the control requests above are
    // absent.
    expect(events.map((e) => e.event)).toEqual(['makeCall', 'callDisconnect']);
    expect(events[0].room).toBe('globalRoom:doc-1');
  });

  it('rings the doctor as the patient, and refuses to play a patient without a call', async () => {
    // Only the body is checked here; the reply's status is 400.
    expect(await control('call/accept')).toEqual({ ok: false, error: 'No call is going on' });
    const doctor = await connect('doc-1');
    const request = next(doctor, 'callRequest');
    await control('call/ring');
    const [asked] = await request;
    expect(asked).toMatchObject({ role: 'user', callerName: 'Noah Bennett', receiverName: 'Dr. Maya Collins' });
  });
});

describe('the call-token endpoint', () => {
  it('gives an opaque token per room and participant, and refuses without them', async () => {
    const reply = await (
      await b.get('/doctor/generateAuthToken?roomName=call-1&participantName=2025-01-31+14%3A05%3A09.250Z')
    ).json();
    expect(reply).toMatchObject({ status: true, token: expect.stringMatching(/^stand-in-livekit-token\./) });
    expect(await (await b.get('/doctor/generateAuthToken?roomName=call-1')).json()).toMatchObject({ status: false });
  });
});
