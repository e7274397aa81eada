/*
 * Tests chat over both of its channels: HTTP for conversations, history and uploads, and Socket.IO
 * for live messages. Sockets opened by a test are collected in clients and disconnected after it,
 * and the state is reset through the control channel. Tests of live messages attach their listener
 * before they emit, since an event that arrives with no listener is lost.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { setUpTestBackend } from '../test_client';

const b = setUpTestBackend((backend) => backend.control('POST', 'reset'));
const clients: Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const c of clients.splice(0)) c.disconnect();
});

/**
 * Resolves only once the socket is connected, because a message sent to the room earlier would
 * miss this client; a failed connection rejects instead of hanging. The socket is recorded before
 * the wait, so it is disconnected even when connecting fails. room is a doctor's or a patient's
 * id.
 */
async function connect(room: string): Promise<Socket> {
  const socket = io(b.server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${room}` } });
  clients.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Takes one event and then stops listening. Call it before the emit that causes the event and
 * await it afterwards; if nothing arrives, the promise stays pending and the test times out.
 */
function next(socket: Socket, event: string): Promise<any> {
  return new Promise((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));
}

async function json(path: string): Promise<any> {
  return (await b.get(path)).json();
}

describe('chat stand-in', () => {
  it('lists the doctor conversations with their last message, and one conversation history newest first', async () => {
    const list = await json('/doctor/chatTopic/get?doctorId=doc-1');
    expect(list.status).toBe(true);
    expect(list.data.map((r: any) => [r.chatTopic, r.user, r.name])).toEqual([
      ['topic-2', 'usr-2', 'Layla Haddad'],
      ['topic-1', 'usr-1', 'Noah Bennett'],
    ]);
    const history = await json('/doctor/chat/getOldChat?user=usr-1&doctor=doc-1');
    expect(history).toMatchObject({ status: true, chatTopic: 'topic-1', total: 3 });
    expect(history.chat.map((m: any) => m._id)).toEqual(['msg-3', 'msg-2', 'msg-1']);
    // As the real backend does, the patient record comes with its secrets; the app must leave them out.
    expect(history.user).toHaveProperty('password');
  });

  it('opens a conversation on first contact, as from a check-in, and refuses an unknown doctor', async () => {
    // usr-3 has no messages with doc-1 at the start, so the first read gives an empty history. The
    // second must find the same topic instead of making another.
    const first = await json('/doctor/chat/getOldChat?user=usr-3&doctor=doc-1');
    expect(first.chat).toEqual([]);
    const again = await json('/doctor/chat/getOldChat?user=usr-3&doctor=doc-1');
    expect(again.chatTopic).toBe(first.chatTopic);
    expect(await json('/doctor/chat/getOldChat?user=usr-3&doctor=nobody')).toMatchObject({ status: false });
  });

  it('keeps an uploaded picture and serves it back, with byte ranges', async () => {
    const form = new FormData();
    form.append('image', new Blob([Uint8Array.of(1, 2, 3, 4, 5)], { type: 'image/png' }), 'a.png');
    // No content-type is set by hand: fetch adds the multipart one itself, with the boundary that
    // the server needs to split the body.
    const res = await fetch(`${b.server.url}/doctor/chat/createChatDoctor?user=usr-1&doctor=doc-1&messageType=2`, {
      method: 'POST',
      headers: { key: 'stand-in-key' },
      body: form,
    });
    const reply = (await res.json()) as any;
    expect(reply).toMatchObject({ status: true, chat: { chatTopic: 'topic-1', messageType: '2', role: 'doctor' } });
    expect(reply.chat.image).toMatch(/^storage\/chat\/.+\.png$/);
    const got = await fetch(`${b.server.url}/${reply.chat.image}`);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await got.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);
    // Range positions start at 0 and include both ends, so bytes 1-2 of 1, 2, 3, 4, 5 are 2 and 3.
    // Status 206 marks a partial reply.
    const part = await fetch(`${b.server.url}/${reply.chat.image}`, { headers: { range: 'bytes=1-2' } });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([2, 3]);
    // The log describes each file by name, type and size. The upload is expected as its last entry
    // although two downloads came after it, so media reads must stay out of the log.
    const logged = (await (await b.control('GET', 'requests')).json()) as any[];
    expect(logged.at(-1).body.multipart.files).toEqual([
      { field: 'image', fileName: 'a.png', type: 'image/png', size: 5 },
    ]);
  });

  it('refuses a video upload without its thumbnail', async () => {
    const form = new FormData();
    form.append('video', new Blob([Uint8Array.of(1)], { type: 'video/webm' }), 'v.webm');
    const res = await fetch(`${b.server.url}/doctor/chat/createChatDoctor?user=usr-1&doctor=doc-1&messageType=3`, {
      method: 'POST',
      headers: { key: 'stand-in-key' },
      body: form,
    });
    // The form has a video part but no thumbnail, and the route needs both.
    expect(await res.json()).toMatchObject({ status: false });
  });

  it('echoes a message to its sender with an id, routes it by topic, and drops one without a known topic', async () => {
    const doctor = await connect('doc-1');
    const patient = await connect('usr-1');
    // Both listeners are in place before the emit. The sender gets its own message back, completed
    // with the id, doctor and user that it didn't send.
    const echo = next(doctor, 'message');
    const routed = next(patient, 'message');
    doctor.emit('message', { role: 'doctor', chatTopic: 'topic-1', messageType: '1', message: 'Take rest', date: 'd' });
    const [mine, theirs] = await Promise.all([echo, routed]);
    expect(mine).toMatchObject({
      chatTopic: 'topic-1',
      role: 'doctor',
      message: 'Take rest',
      doctor: 'doc-1',
      user: 'usr-1',
    });
    expect(mine._id).toMatch(/^[0-9a-f]{24}$/);
    // Both sides receive the same id, so this is one message delivered to two rooms.
    expect(theirs._id).toBe(mine._id);

    // A dropped message gives no event to wait for, so any echo of the lost ones is collected here
    // and the list is checked after a later message has come through.
    const strays: unknown[] = [];
    doctor.on('message', (m: { message?: string }) => {
      if (m.message === 'lost') strays.push(m);
    });
    doctor.emit('message', { role: 'doctor', chatTopic: null, messageType: '1', message: 'lost' });
    doctor.emit('message', { role: 'doctor', chatTopic: '', messageType: '1', message: 'lost' });
    // The server takes a socket's events in order: once a later message is echoed, the two lost ones were handled.
    const later = next(doctor, 'message');
    doctor.emit('message', { role: 'doctor', chatTopic: 'topic-1', messageType: '1', message: 'Later', date: 'd' });
    expect(await later).toMatchObject({ message: 'Later' });
    expect(strays).toEqual([]);
    const history = await json('/doctor/chat/getOldChat?user=usr-1&doctor=doc-1');
    // Newest first: nothing of the lost ones was kept between the two delivered messages.
    expect(history.chat.slice(0, 2).map((m: { message: string }) => m.message)).toEqual(['Later', 'Take rest']);
  });

  it('speaks as the patient with a text, the fixture picture or the fixture clip', async () => {
    const doctor = await connect('doc-1');
    // Each pair holds a message type and the field that must be filled for it: 1 the text, 2 the
    // picture, 3 the clip.
    for (const [type, key] of [
      ['1', 'message'],
      ['2', 'image'],
      ['3', 'video'],
    ] as const) {
      const got = next(doctor, 'message');
      const res = await b.control('POST', 'chat/patient', { chatTopic: 'topic-1', messageType: type, message: 'Hi' });
      expect(await res.json()).toMatchObject({ ok: true, delivered: 1 });
      const message = await got;
      expect(message).toMatchObject({ role: 'user', messageType: type, chatTopic: 'topic-1' });
      expect(message[key]).not.toBe('');
    }
    // The clip is served from a fixed fixture path, without an upload before it.
    const clip = await fetch(`${b.server.url}/storage/chat/fixtures/patient_clip.webm`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await b.control('POST', 'chat/patient', { chatTopic: 'nope' })).status).toBe(400);
  });
});
