// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import type { FakeCallEngine } from '../../../../platform/call_engine/fake';
import type { FakeSocketConnection } from '../../../../platform/socket/fake';
import { Routes } from '../../../../routes/routes';
import { SocketManager } from '../../../../socket/socket_manager';
import { AppGlobals } from '../../../../utils/app_globals';
import { CallCutDialog } from '../../../../custom/dialog/call_cut_dialog';
import { VideoCallBinding } from '../binding/video_call_binding';
import { LiveVideoCallController } from '../controller/live_call_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';
import { VideoCallScreen } from './video_call_screen';

/**
 * Both are replaced by each open(), and the helpers below read them when called, so a test has to
 * open the screen before it uses engine(), hangUps() or socket.
 */
let app: TestApp;
let socket: FakeSocketConnection;

/**
 * Builds a fresh app and brings it to a running call in the order the tests depend on: switch,
 * stored doctor, socket, link up, conversation, call, render. Leaving the argument out keeps the
 * ZEGO switch undefined, which selects the LiveKit controller.
 */
function open(zego?: boolean): void {
  app = createTestApp([
    { name: Routes.personalChat, page: () => <p>conversation</p> },
    { name: Routes.videoCall, page: VideoCallScreen, binding: VideoCallBinding.dependencies },
  ]);
  // Assigned on every open, even as undefined, because AppGlobals outlives a test and would
  // otherwise carry the previous test's switch into the next one.
  AppGlobals.zegoEnabled = zego;
  void app.platform.store.write('doctorId', 'doc-1');
  SocketManager.initSocketManager();
  socket = app.platform.socket.last as FakeSocketConnection;
  // Reports the link as up. Without it a hang-up would be held back instead of showing in
  // socket.emitted, as the link-down test relies on.
  socket.serverSays(true);
  // The conversation goes under the call, so that closing the call has a page to return to; the
  // tests check for that route.
  void app.navigator.toNamed(Routes.personalChat);
  void app.navigator.toNamed(Routes.videoCall, { arguments: ['c-1', '', 'Dr. A', 'Pat', ''] });
  render(<NavigatorView navigator={app.navigator} />);
}

/**
 * A function rather than a constant, because every open() makes another app with its own engines.
 */
const engine = () => app.platform.callEngines.last as FakeCallEngine;
const hangUps = () => socket.emitted.filter((e) => e.event === 'callDisconnect');
const button = (name: string) => screen.getByRole('button', { name });
const tile = () => document.querySelector('[data-role="own-tile"]') as HTMLElement;

beforeEach(() => {
  // Every request gets a room token, which joining needs. The Response is made inside the function
  // because a response body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ status: true, token: 'room-token' }))));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Once the call is up: joined, own camera sent. */
async function inCall(): Promise<LiveVideoCallController> {
  const c = app.registry.find(LiveVideoCallController);
  // Waiting inside act lets React apply the updates that arrive while the engine joins and
  // publishes. A defined local track is the sign that both are done.
  await act(() => vi.waitFor(() => expect(c.localVideoTrack).toBeDefined()));
  return c;
}

describe('the in-call screen', () => {
  it.each([
    [undefined, LiveVideoCallController],
    [false, LiveVideoCallController],
    [true, VideoCallController],
  ])('with the ZEGO switch %s runs the matching engine', (zego, type) => {
    open(zego);
    expect(app.registry.isRegistered(type)).toBe(true);
    // Only a switch of exactly true gives ZEGO; undefined and false both end on LiveKit.
    expect(engine().kind).toBe(zego === true ? 'zego' : 'livekit');
  });

  it('shows the peer and 00:00 before the first tick, and the buttons follow microphone and camera', async () => {
    open();
    expect(screen.getByRole('heading').textContent).toBe('Pat');
    // No timer text exists yet, so the layout falls back to its fixed 00:00.
    expect(document.querySelector('[data-role="call-clock"]')?.textContent).toBe('00:00');
    expect(document.querySelector('[data-asset="assets/images/man.png"]')).not.toBeNull();
    const c = await inCall();
    act(() => c.onMicMute());
    expect(tile().querySelector('[data-role="own-mic-off"]')).not.toBeNull();
    // The icon sits in the round span just before the caption, so the query steps from the caption
    // to its previous sibling and reads the asset path there.
    expect(
      within(button('txtMic'))
        .getByText('txtMic')
        .previousElementSibling?.querySelector('[data-asset]')
        ?.getAttribute('data-asset'),
    ).toBe('assets/icons/mic_off.png');

    fireEvent.click(button('txtCamera'));
    expect(within(tile()).getByText('Camera Off')).toBeTruthy();
    // The microphone is still muted here: the badge is gone because the camera-off face replaces
    // the whole content of the tile.
    expect(tile().querySelector('[data-role="own-mic-off"]')).toBeNull();
    expect(button('txtCamera').dataset).toMatchObject({ active: 'true', crossed: 'true' });

    // End call ends it here: the button's hang-up, then the closing's own.
    fireEvent.click(button('txtEndCall'));
    expect(hangUps()).toHaveLength(2);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
  });

  it('End call with the link down ends the call at once; the hang-up goes out once the link is back', async () => {
    open();
    const c = await inCall();
    // Three seconds of talk, the length the summary must show.
    act(() => app.platform.clock.advance(3000));
    socket.serverSays(false);
    fireEvent.click(button('txtEndCall'));
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(engine().callsOf('leave')).toHaveLength(1);
    expect(engine().joined).toBe(false);
    // Five more seconds after the hang-up must not count: the summary stays at 00:03 and does not
    // reach 00:08.
    act(() => app.platform.clock.advance(5000));
    const summary = await screen.findByRole('dialog');
    expect(summary.querySelector('[data-role="call-duration"]')?.textContent).toBe('00:03');
    expect(c.timerText).toBe('00:03');
    expect(hangUps()).toEqual([]);
    socket.serverSays(true);
    // Exactly one hang-up is sent on reconnecting, whereas ending a call with the link up emits
    // two.
    expect(hangUps()).toEqual([{ event: 'callDisconnect', payload: expect.objectContaining({ callId: 'c-1' }) }]);
  });

  it('mirrors the own front camera and the peer unless it reports its back camera', async () => {
    open();
    const c = await inCall();
    const peer = { id: 'u-1', name: 'Pat', metadata: '' };
    // The engine's events are fired by hand to play the peer, inside act so that the screen has
    // redrawn before the checks.
    act(() => {
      engine().fire({ type: 'remoteVideo', peer, video: { id: 'remote:t1', local: false } });
    });
    const own = () => tile().querySelector('[data-video]') as HTMLElement;
    const theirs = () => document.querySelector('[data-video="remote:t1"]') as HTMLElement;
    expect([own().dataset.mirrored, theirs().dataset.mirrored]).toEqual(['true', 'true']);
    expect(theirs().textContent).toBe('Video of t1');
    act(() => {
      // The peer reports its camera as JSON bytes over the data channel, while onCameraTurn flips
      // the own one. Both changes come in one act, so the next check sees both pictures
      // unmirrored.
      engine().fire({ type: 'data', peer, bytes: new TextEncoder().encode('{"isBackCamera":true}') });
      c.onCameraTurn();
    });
    expect([own().dataset.mirrored, theirs().dataset.mirrored]).toEqual(['false', 'false']);
  });

  it('peer camera off and muted: the picture with the text, no pill', async () => {
    open();
    await inCall();
    const peer = { id: 'u-1', name: 'Pat', metadata: '' };
    act(() => {
      engine().fire({ type: 'remoteMedia', peer, kind: 'microphone', on: false });
    });
    // The expected text is the name followed directly by the translation key, since tr gives back
    // the key here.
    expect(document.querySelector('[data-role="peer-muted"]')?.textContent).toBe('PattxtSCallOnMute');
    act(() => {
      engine().fire({ type: 'remoteMedia', peer, kind: 'camera', on: false });
    });
    // The microphone is still off from the step before, so the text names both. The pill belongs
    // to the camera-on branch and disappears with it.
    expect(document.querySelector('[data-role="peer-off"]')?.textContent).toBe('PattxtSCameraOffAndOnMute');
    expect(document.querySelector('[data-role="peer-muted"]')).toBeNull();
  });

  // The last column is the number of hang-ups: two when the app is paused, as with End call, and
  // one when the doctor goes back.
  it.each([
    ['leaving the foreground', () => act(() => app.platform.lifecycle.emit('paused')), 2],
    ['back', () => act(() => app.navigator.systemBack()), 1],
  ])('%s hangs up and closes at once; afterwards the lifecycle sends nothing', async (_case, leave, count) => {
    open();
    app.registry.find(LiveVideoCallController);
    // The lifecycle watch reacts to 'paused' alone, so coming to the foreground must send nothing.
    app.platform.lifecycle.emit('resumed');
    expect(hangUps()).toHaveLength(0);
    await leave();
    expect(hangUps()).toHaveLength(count);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    // A second pause after closing must find no listener: unmounting the view removes its watch,
    // so the count stays and watchers is 0.
    app.platform.lifecycle.emit('paused');
    expect(hangUps()).toHaveLength(count);
    expect(app.platform.lifecycle.watchers).toBe(0);
  });
});

describe('the call summary', () => {
  it('says with whom and how long, on one line, and Close closes it', async () => {
    // The summary is tested without a call, so open() is not used; one page is enough for the
    // dialog to lie over.
    app = createTestApp([{ name: Routes.personalChat, page: () => <p>conversation</p> }]);
    void app.navigator.toNamed(Routes.personalChat);
    render(<NavigatorView navigator={app.navigator} />);
    act(() => {
      void app.navigator.dialog(() => <CallCutDialog image="" name="A very long patient name" duration="01:01" />, {
        frame: 'bare',
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('A very long patient name');
    expect(dialog.querySelector('[data-role="call-duration"]')?.textContent).toBe('01:01');
    expect(dialog.querySelector('[data-asset="assets/icons/user_placeholder.png"]')).not.toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'txtClose' }));
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it('an empty duration leaves only the clock icon and the caption in the pill', async () => {
    app = createTestApp([{ name: Routes.personalChat, page: () => <p>conversation</p> }]);
    void app.navigator.toNamed(Routes.personalChat);
    render(<NavigatorView navigator={app.navigator} />);
    act(() => {
      void app.navigator.dialog(() => <CallCutDialog image="" name="Pat" duration="" />, { frame: 'bare' });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[data-role="call-duration"]')).toBeNull();
    expect(within(dialog).getByText('txtMinutes')).toBeTruthy();
  });
});
