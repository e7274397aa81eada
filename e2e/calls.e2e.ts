/*
 * Runs doctor–patient video calls end to end in a browser: the test plays the patient through
 * `j.control('call/...')` commands and the doctor through clicks on the page. Each journey starts
 * its own app, reloads it with device recording installed and waits until its socket has joined
 * the doctor's room before a call is placed. Results are read from two sides: the page (route,
 * call clock, summary dialog, recorded vibrations and media tracks) and the server's log of
 * received socket events. That log grows through a journey, so a later count includes the hang-ups
 * of earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { openBookings } from './bookings_steps';
import type { Journey } from './harness';
import {
  cutSocket,
  journeyRunner,
  look,
  restoreSocket,
  shellTab,
  signedIn,
  sockets,
  touchArea,
  waitForToast,
} from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

/**
 * Both fields are optional because they exist only in documents where the init script of
 * `watchDevice` has run; readers have to cope with undefined.
 */
declare global {
  interface Window {
    __vibrations?: number[];
    __cameraTracks?: MediaStreamTrack[];
  }
}

/**
 * One entry of the server's socket log. The payload stays `unknown` since its shape differs by
 * event; a journey that looks inside casts it or compares it whole.
 */
interface ReceivedEvent {
  event: string;
  room: string;
  payload: unknown;
}

/** The events the app sent, by name. */
async function sentEvents(j: Journey, name: string): Promise<ReceivedEvent[]> {
  // Fetches the whole log afresh on each call and keeps the order of arrival, so polling this
  // function sees events that come in late.
  const all = (await j.control('socketEvents')) as ReceivedEvent[];
  return all.filter((e) => e.event === name);
}

/** Keeps each page's vibrations and every camera track it opens, for a journey to read. */
async function watchDevice(j: Journey): Promise<void> {
  // An init script runs before the page's own scripts in each document the context loads from now
  // on, so the app never sees the unpatched functions, and a tab opened later gets its own empty
  // arrays.
  await j.context.addInitScript(() => {
    window.__vibrations = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        // Patterns are flattened: `vibrate(500)` adds one entry, while `vibrate([200, 100, 200])`
        // would add three, pauses included. Comparing with `[500]` therefore proves one single
        // pulse and nothing else.
        window.__vibrations?.push(...(Array.isArray(pattern) ? pattern : [pattern]));
        return true;
      },
    });
    window.__cameraTracks = [];
    const media = navigator.mediaDevices;
    // Taken before the replacement below, which would otherwise call itself, and bound because
    // `getUserMedia` throws when called without its `mediaDevices` object.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Keeps all tracks of the stream, so a microphone track is recorded too when the page asked
      // for sound. The page still gets the same stream object, and a refused request still rejects
      // as before.
      window.__cameraTracks?.push(...stream.getTracks());
      return stream;
    };
  });
  // The page was already loaded when the script was registered, and init scripts do not act on
  // existing documents. Without this reload nothing would be recorded.
  await j.page.reload();
}

/**
 * Waits for a socket that is connected and has also joined `globalRoom:doc-1`; a connection alone
 * is not enough, because the join can come later than the connect.
 */
async function linkUp(j: Journey): Promise<void> {
  await expect
    .poll(async () => (await sockets(j)).some((s) => s.connected && s.rooms.includes('globalRoom:doc-1')))
    .toBe(true);
}

/** Signed in, on the bookings tab, with the real-time link up in the doctor's room. */
async function readyForCalls(opts: { patch?: Record<string, unknown> } = {}): Promise<Journey> {
  const j = await startApp({ store: signedIn, patch: opts.patch });
  // Has to come before the tab is opened and the link awaited: it reloads the page, which starts
  // the app again and replaces its socket.
  await watchDevice(j);
  await openBookings(j);
  await linkUp(j);
  return j;
}

/** Signed in, in the conversation with Noah Bennett, with the real-time link up. */
async function inConversation(): Promise<Journey> {
  const j = await startApp({ store: signedIn });
  await watchDevice(j);
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtChat).click();
  await j.page.getByRole('button', { name: /Noah Bennett/ }).click();
  await j.page.waitForURL(/\/personalChat$/);
  await linkUp(j);
  return j;
}

/** The camera tracks the page opened that are still live. */
async function liveCameraTracks(j: Journey): Promise<number> {
  // A stopped track stays in the array but its `readyState` turns to 'ended', so this falls to 0
  // once the page has released its devices. It is also 0 where nothing was recorded, so a check
  // for 0 needs an earlier check that it was above 0.
  return j.page.evaluate(() => (window.__cameraTracks ?? []).filter((t) => t.readyState === 'live').length);
}

const clock = (j: Journey) => j.page.locator('[data-role="call-clock"]');

/** In the call once the clock has moved past its start. */
async function inCall(j: Journey): Promise<void> {
  // The route alone only shows that the call screen is open; the clock leaves 00:00 once the call
  // runs. The longer timeout replaces the poll's short default, since connecting and the first
  // second both have to pass.
  await j.page.waitForURL(/\/videoCall$/);
  await expect.poll(() => clock(j).textContent(), { timeout: 15_000 }).not.toBe('00:00');
}

describe('calls', () => {
  it('incoming over the bookings tab: ring, accept, talk, end call, and the summary over the tab', async () => {
    const j = await readyForCalls();
    await j.control('call/ring', {});
    await j.page.waitForURL(/\/callReceive$/);
    await j.page.getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    await look(j, 'call_receive');

    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await inCall(j);
    expect(await j.page.getByRole('heading', { name: 'Noah Bennett' }).count()).toBe(1);
    await look(j, 'call_in_call');

    await j.page.getByRole('button', { name: en.txtEndCall }).click();
    await j.page.waitForURL(/\/bottom$/);
    const summary = j.page.getByRole('dialog');
    await summary.getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    // An ending from the doctor's side is logged twice, against once when the patient hangs up in
    // the next journey. Polled because the page can change route before the last event has reached
    // the server.
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length).toBe(2);
    expect(await summary.locator('[data-role="call-duration"]').textContent()).toMatch(/^\d\d:\d\d$/);
    await look(j, 'call_summary');
    await summary.getByRole('button', { name: en.txtClose }).click();
    await summary.waitFor({ state: 'detached' });
  });

  it('outgoing: ringing, the patient accepts, the buttons switch, the patient hangs up, one hang-up from the doctor', async () => {
    // Only the device that placed the call opens it, so the call is placed here, from the conversation.
    const j = await inConversation();
    await j.page.getByRole('button', { name: own.txtVideoCall }).click();
    await j.page.waitForURL(/\/callConnect$/);
    await j.page.getByText(en.txtConnecting).waitFor();
    await look(j, 'call_connect');

    await j.control('call/accept', {});
    await inCall(j);
    const ownTile = j.page.locator('[data-role="own-tile"]');
    await j.page.getByRole('button', { name: en.txtMic }).click();
    await ownTile.locator('[data-role="own-mic-off"]').waitFor();
    await j.page.getByRole('button', { name: en.txtCamera }).click();
    await ownTile.getByText('Camera Off').waitFor();
    // The tile shows the camera state on the picture, `data-crossed` on the button itself; both
    // are checked so that they cannot drift apart.
    expect(await j.page.getByRole('button', { name: en.txtCamera }).getAttribute('data-crossed')).toBe('true');
    await look(j, 'call_buttons_switched');

    await j.control('call/hangUp', {});
    await j.page.waitForURL(/\/personalChat$/);
    await j.page.getByRole('dialog').getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length).toBe(1);
    // Covers the whole journey since the reload: a second pulse at any step would make this `[500,
    // 500]`.
    expect(await j.page.evaluate(() => window.__vibrations)).toEqual([500]);
  });

  it('End call with the link down ends the call at once; the hang-up reaches the server once the link is back', async () => {
    const j = await readyForCalls();
    // The id of the placed call is kept so that the late hang-up can be matched to this very call.
    const { call } = (await j.control('call/ring', {})) as { call: { callId: string } };
    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await inCall(j);
    // Gives the later check for 0 its meaning: without it, that check would also pass if no track
    // had ever been recorded.
    expect(await liveCameraTracks(j)).toBeGreaterThan(0);

    const drops = () => j.logs.filter((l) => l.includes('Socket Disconnected')).length;
    // Earlier drops may already be in the logs, for instance from the reload in `watchDevice`, so
    // the cut is recognised by a rise above this number and not by a fixed count.
    const dropsBefore = drops();
    await cutSocket(j);
    // The page must have noticed the cut before End call is clicked; otherwise the hang-up could
    // still be written to a link the page believes is open.
    await expect.poll(drops).toBeGreaterThan(dropsBefore);
    await j.page.getByRole('button', { name: en.txtEndCall }).click();
    await j.page.waitForURL(/\/bottom$/);
    const summary = j.page.getByRole('dialog');
    await summary.getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    expect(await summary.locator('[data-role="call-duration"]').textContent()).toMatch(/^\d\d:\d\d$/);
    expect(await liveCameraTracks(j)).toBe(0);
    // Read while the link is still cut: the screen has closed and the devices are released, yet
    // the server has heard nothing.
    expect(await sentEvents(j, 'callDisconnect')).toEqual([]);
    await look(j, 'call_ended_offline');

    await restoreSocket(j);
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length, { timeout: 15_000 }).toBe(1);
    const [hangUp] = await sentEvents(j, 'callDisconnect');
    // The time differs from run to run, so only its type is checked. The `callId` shows that the
    // hang-up kept back during the cut still names the call it belongs to.
    expect(hangUp.payload).toEqual({ time: expect.any(String), role: 'doctor', callId: call.callId });

    const close = summary.getByRole('button', { name: en.txtClose });
    expect((await touchArea(close)).height).toBeGreaterThanOrEqual(44);
    await close.click();
    await summary.waitFor({ state: 'detached' });
  });

  it('two tabs signed in: Accept in one opens the call there only; the other stops ringing', async () => {
    const j = await readyForCalls();
    // Pages of one context share storage, so the second tab comes up signed in without a store of
    // its own, and the init script applies to it too.
    const other = await j.context.newPage();
    await other.goto(`${j.url}/`);
    await other.waitForURL(/\/bottom$/);
    // One socket for each tab. `linkUp` would be content with the first tab's alone, and the ring
    // might then miss the second.
    await expect
      .poll(async () => (await sockets(j)).filter((s) => s.connected && s.rooms.includes('globalRoom:doc-1')).length)
      .toBe(2);
    await j.control('call/ring', {});
    await j.page.waitForURL(/\/callReceive$/);
    await other.waitForURL(/\/callReceive$/);

    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await inCall(j);
    await other.waitForURL(/\/bottom$/);
    // Expects 0 and not undefined: the recorder is installed in this tab, and it opened no device.
    expect(await other.evaluate(() => window.__cameraTracks?.length)).toBe(0);
    expect(await other.getByRole('dialog').count()).toBe(0);
    // The whole list is compared, so an answer from the tab that merely stopped ringing, such as
    // an added `false`, would fail here.
    expect((await sentEvents(j, 'callAnswer')).map((e) => (e.payload as { isAccept: boolean }).isAccept)).toEqual([
      true,
    ]);
    await other.close();
  });

  it('a busy patient: a toast, no ringing screen', async () => {
    const j = await readyForCalls();
    // Must be set before the dial, which then ends in the toast instead of the `/callConnect`
    // screen.
    await j.control('call/busy', { busy: true });
    await j.control('call/dial', {});
    await waitForToast(j, 'The patient is busy on another call.');
    // Checked after the toast, which shows that the dial has been dealt with; before it, the path
    // would be `/bottom` anyway.
    expect(new URL(j.page.url()).pathname).toBe('/bottom');
  });

  it('declined: back where the call started, with a vibration', async () => {
    const j = await readyForCalls();
    await j.control('call/dial', {});
    await j.page.waitForURL(/\/callConnect$/);
    await j.control('call/decline', {});
    await j.page.waitForURL(/\/bottom$/);
    expect(await j.page.evaluate(() => window.__vibrations)).toEqual([500]);
    // The patient ended this attempt, so the doctor's side must not send a cancellation of its
    // own.
    expect(await sentEvents(j, 'callCancel')).toEqual([]);
  });

  it('back during a call hangs up once; a hidden page hangs up too', async () => {
    const j = await readyForCalls();
    await j.control('call/ring', {});
    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await inCall(j);
    await j.page.goBack();
    await j.page.waitForURL(/\/bottom$/);
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length).toBe(1);
    // The first summary is closed before the next ring, so the second call starts from a plain
    // bookings tab.
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtClose }).click();

    await j.control('call/ring', {});
    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await inCall(j);
    await j.page.evaluate(() => {
      // The page is not really hidden. An own property on `document` shadows the browser's getter,
      // and the event has to be sent by hand because changing the value fires none. Such an event
      // does not bubble, so it reaches listeners on `document`, not on `window`.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The hidden page's hang-up; the server's answer then closes the screen, whose back guard sends the second.
    await j.page.waitForURL(/\/bottom$/);
    // One hang-up from the first call plus two from this one.
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length).toBe(3);
  });

  it('from the conversation: the video button asks for the call, the patient accepts, the doctor ends it', async () => {
    const j = await inConversation();

    await j.page.getByRole('button', { name: own.txtVideoCall }).click();
    await j.page.waitForURL(/\/callConnect$/);
    // Camera and microphone were both granted (the browser's fake prompt), so exactly one request went out.
    const [asked, ...more] = await sentEvents(j, 'makeCall');
    expect(more).toEqual([]);
    expect(asked.room).toBe('globalRoom:doc-1');
    // Compared as text because that also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(asked.payload)).toBe(JSON.stringify({ userId: 'usr-1', doctorId: 'doc-1', role: 'doctor' }));
    await j.page.getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    await j.page.getByText(en.txtConnecting).waitFor();
    await look(j, 'call_connect_from_chat');

    const { call } = (await j.control('call/accept', {})) as { call: { callId: string } };
    await inCall(j);
    await look(j, 'call_in_call_from_chat');
    await j.page.getByRole('button', { name: en.txtEndCall }).click();

    // The summary opens over the conversation the call started from, not over the shell.
    await j.page.waitForURL(/\/personalChat$/);
    await j.page.getByRole('dialog').getByRole('heading', { name: 'Noah Bennett' }).waitFor();
    await expect.poll(async () => (await sentEvents(j, 'callDisconnect')).length).toBe(2);
    for (const sent of await sentEvents(j, 'callDisconnect'))
      expect(sent.payload).toEqual({ time: expect.any(String), role: 'doctor', callId: call.callId });
    expect(await sentEvents(j, 'callCancel')).toEqual([]);
    await look(j, 'call_summary_over_chat');
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtClose }).click();
    await j.page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(new URL(j.page.url()).pathname).toBe('/personalChat');
  });

  it('the real LiveKit engine against a closed port fails to connect, says so, and still hangs up', async () => {
    const j = await readyForCalls({ patch: { settings: { wsURL: 'ws://127.0.0.1:9' } } });
    await j.page.addInitScript(() => {
      // Set in an init script so that it is in place before the app's code runs. That takes
      // another reload, after which the tab has to be opened and the link awaited again.
      window.__realCallEngines = true;
    });
    await j.page.reload();
    await openBookings(j);
    await expect
      .poll(async () => (await sockets(j)).filter((s) => s.connected && s.rooms.includes('globalRoom:doc-1')).length)
      .toBeGreaterThan(0);
    await j.control('call/ring', {});
    await j.page.getByRole('button', { name: en.txtAccept }).click();
    await j.page.waitForURL(/\/videoCall$/);
    await waitForToast(j, own.txtCallCouldNotConnect);
    expect(j.logs.some((l) => l.includes('Failed to connect: '))).toBe(true);
    // The clock stays at its start when no connection is made, which is why this journey waits for
    // the route and the toast and does not use `inCall`.
    expect(await clock(j).textContent()).toBe('00:00');
    await look(j, 'call_failed_to_connect');
    await j.page.getByRole('button', { name: en.txtEndCall }).click();
    await j.page.waitForURL(/\/bottom$/);
    await j.page.getByRole('dialog').waitFor();
  });
});
