/*
 * Carries one call over the ZEGO SDK: `join` creates the SDK engine, subscribes to its events and
 * logs in, `publish` then sends the own stream, and `leave` undoes both. SDK events become
 * `CallEngineEvent`s, handed to the listeners through `emit`. The `playing` map ties each played
 * stream to its owner, so `render` can find the media and `stopPlaying` can name whose picture
 * ended. An instance serves one call, since `left` is never reset. `publish` and `play` check it
 * again after waiting, because `leave` may have run meanwhile.
 */
import { ZegoExpressEngine } from 'zego-express-engine-webrtc';
import type ZegoLocalStream from 'zego-express-engine-webrtc/sdk/code/zh/ZegoLocalStream.web';
import type {
  CallEngine,
  CallEngineEvent,
  CallEngineListener,
  CallPeer,
  CallVideo,
  JoinOptions,
  JoinResult,
  PublishOptions,
} from './types';
import { videoFor } from './video_element';

interface ZegoUserLike {
  userID: string;
  userName?: string;
}

interface ZegoStreamLike {
  streamID: string;
  user: ZegoUserLike;
  extraInfo: string;
}

/**
 * User updates and custom commands carry no stream, so their peers get empty metadata.
 */
function peerOf(user: ZegoUserLike, extraInfo = ''): CallPeer {
  return { id: user.userID, name: user.userName ?? '', metadata: extraInfo };
}

/** The code and reason of a refused log-in, whatever shape the SDK threw it in. */
function loginFailure(error: unknown): { code: number; error: string } {
  // The cast only allows the reads: `?.` copes with a thrown null, and each field's type is
  // checked before use. A thrown string 'x' gives code -1 and error 'x'.
  const value = error as { code?: unknown; errorCode?: unknown; msg?: unknown; message?: unknown } | null;
  const code =
    typeof value?.code === 'number' ? value.code : typeof value?.errorCode === 'number' ? value.errorCode : -1;
  const text = typeof value?.msg === 'string' ? value.msg : typeof value?.message === 'string' ? value.message : '';
  // Code 0 means success in `JoinResult`, so a failure never carries it: `{ errorCode: 0, msg:
  // 'expired' }` becomes code -1 with 'expired'.
  return { code: code === 0 ? -1 : code, error: text === '' ? String(error) : text };
}

/**
 * A call over ZEGO Express: a room named by the call, the own camera and microphone as one published stream, and
 * every stream published in the room played as the peer's picture. The SDK logs in only with a token issued by our
 * backend and the server address of the build; the app never holds the service's secret.
 */
export class ZegoEngine implements CallEngine {
  readonly kind = 'zego' as const;
  private readonly listeners = new Set<CallEngineListener>();
  private engine: ZegoExpressEngine | undefined;
  private roomId: string | undefined;
  private local: ZegoLocalStream | undefined;
  /**
   * Set only once the SDK accepted the stream, so `setMetadata` and `leave` never name one that
   * was not published.
   */
  private publishedId: string | undefined;
  /** Streams played, by stream id, with whom they belong to. */
  private readonly playing = new Map<string, { stream: MediaStream; peer: CallPeer }>();
  private left = false;

  async join(options: JoinOptions): Promise<JoinResult> {
    if (this.left) return { ok: false, code: -1, error: 'The call has ended' };
    if (options.appId === undefined || options.token === '' || options.serverUrl === '')
      return { ok: false, code: -1, error: 'No app id, token or server address for ZEGO' };
    let engine: ZegoExpressEngine;
    try {
      // A throwing constructor leaves `this.engine` unset, so `publish` still rejects and the
      // device switches still do nothing.
      engine = new ZegoExpressEngine(options.appId, options.serverUrl);
    } catch (error) {
      return { ok: false, code: -1, error: String(error) };
    }
    this.engine = engine;
    // Subscribed before the log-in, so events raised while it is under way are not lost.
    this.listen(engine);
    // Kept before the answer is known, so `leave` also logs out during a pending log-in or after a
    // refused one.
    this.roomId = options.room;
    try {
      const ok = await engine.loginRoom(
        options.room,
        options.token,
        { userID: options.userId, userName: options.userName },
        { userUpdate: true, maxMemberCount: 0 },
      );
      if (!ok) return { ok: false, code: -1, error: 'The room refused the log-in' };
    } catch (error) {
      return { ok: false, ...loginFailure(error) };
    }
    // The list is empty because people are announced by `roomUserUpdate`, as `peerJoined` events.
    // Listeners hear this before the caller's `join` resolves.
    this.emit({ type: 'connectionState', state: 'connected', peers: [] });
    return { ok: true, code: 0 };
  }

  async publish(options: PublishOptions): Promise<CallVideo> {
    const engine = this.engine;
    if (engine === undefined) throw new Error('Not in a room');
    const local = await engine.createZegoStream({ camera: { video: { facingMode: 'user' }, audio: true } });
    this.local = local;
    // A `leave` during the wait for the devices found no local stream to destroy. Without this
    // step the camera would stay on after the call.
    if (this.left) {
      engine.destroyStream(local);
      throw new Error('The call has ended');
    }
    // The local stream stays held when this throws, so `leave` still releases the devices.
    if (!engine.startPublishingStream(options.streamId, local)) throw new Error('The stream could not be published');
    this.publishedId = options.streamId;
    // `render` finds the own picture by the `local` flag, not by this id.
    return { id: 'local:camera', local: true };
  }

  setMicrophone(on: boolean): Promise<void> {
    // The SDK takes "muted", the opposite of `on`: switching the microphone off passes true.
    if (this.engine !== undefined && this.local !== undefined) this.engine.mutePublishStreamAudio(this.local, !on);
    return Promise.resolve();
  }

  async setCamera(on: boolean): Promise<void> {
    if (this.engine !== undefined && this.local !== undefined)
      await this.engine.enableVideoCaptureDevice(this.local, on);
  }

  async switchCamera(front: boolean): Promise<void> {
    if (this.engine !== undefined && this.local !== undefined) await this.engine.useFrontCamera(this.local, front);
  }

  async publishData(bytes: Uint8Array): Promise<void> {
    const engine = this.engine;
    const room = this.roomId;
    if (engine === undefined || room === undefined) return;
    // The command is text, so the bytes must be valid UTF-8; `TextDecoder` replaces anything else.
    // The empty list names no single recipient: the command goes to the whole room.
    await engine.sendCustomCommand(room, new TextDecoder().decode(bytes), []);
  }

  /**
   * The metadata hangs on the published stream; a value given before `publish` is dropped, not
   * kept for later.
   */
  async setMetadata(metadata: string): Promise<void> {
    if (this.engine !== undefined && this.publishedId !== undefined)
      await this.engine.setStreamExtraInfo(this.publishedId, metadata);
  }

  leave(): Promise<void> {
    // Set before anything else, even without an engine: a later `join` is refused, and a waiting
    // `publish` or `play` cleans up after itself.
    this.left = true;
    const engine = this.engine;
    if (engine === undefined) return Promise.resolve();
    for (const id of this.playing.keys()) engine.stopPlayingStream(id);
    this.playing.clear();
    if (this.publishedId !== undefined) engine.stopPublishingStream(this.publishedId);
    if (this.local !== undefined) engine.destroyStream(this.local);
    // With these cleared, the device switches and `setMetadata` do nothing from here on.
    this.local = undefined;
    this.publishedId = undefined;
    if (this.roomId !== undefined) engine.logoutRoom(this.roomId);
    return Promise.resolve();
  }

  on(listener: CallEngineListener): () => void {
    // A set holds the same function once, however often it is added.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  render(video: CallVideo, into: HTMLElement): () => void {
    // Remote ids carry a prefix: `remote:s1` looks up stream `s1`. A stream no longer played draws
    // nothing and gets an empty removal.
    const stream = video.local ? this.local?.stream : this.playing.get(video.id.replace(/^remote:/, ''))?.stream;
    if (stream === undefined || stream === null) return () => undefined;
    // The own picture is muted, so the doctor does not hear their own voice.
    return videoFor(stream, into, video.local);
  }

  private emit(event: CallEngineEvent): void {
    // Runs over a copy, so a listener may add or remove listeners without changing the current
    // round.
    for (const listener of [...this.listeners]) listener(event);
  }

  private listen(engine: ZegoExpressEngine): void {
    engine.on('roomStateChanged', (_room: string, reason: string, errorCode: number) => {
      if (reason === 'RECONNECTING' || reason === 'LOGINING')
        this.emit({ type: 'connectionState', state: 'reconnecting' });
      else if (reason === 'LOGOUT' || reason === 'KICKOUT' || reason === 'RECONNECT_FAILED')
        this.emit({ type: 'connectionState', state: 'disconnected', code: errorCode });
    });
    engine.on('roomUserUpdate', (_room: string, updateType: 'ADD' | 'DELETE', users: ZegoUserLike[]) => {
      for (const user of users)
        this.emit({ type: updateType === 'ADD' ? 'peerJoined' : 'peerLeft', peer: peerOf(user) });
    });
    engine.on('roomStreamUpdate', (_room: string, updateType: 'ADD' | 'DELETE', streams: ZegoStreamLike[]) => {
      for (const item of streams) {
        // Not awaited: `play` reports a failed start as an `error` event, and the streams of one
        // update start side by side.
        if (updateType === 'ADD') void this.play(engine, item);
        else this.stopPlaying(engine, item.streamID);
      }
    });
    engine.on('remoteCameraStatusUpdate', (streamId: string, status: 'OPEN' | 'MUTE') => {
      // A stream not in `playing`, such as one still starting, has no known owner here, so its
      // stream id stands in.
      const peer = this.playing.get(streamId)?.peer ?? { id: streamId, name: '', metadata: '' };
      this.emit({ type: 'remoteMedia', peer, kind: 'camera', on: status === 'OPEN' });
    });
    engine.on('remoteMicStatusUpdate', (streamId: string, status: 'OPEN' | 'MUTE') => {
      const peer = this.playing.get(streamId)?.peer ?? { id: streamId, name: '', metadata: '' };
      this.emit({ type: 'remoteMedia', peer, kind: 'microphone', on: status === 'OPEN' });
    });
    engine.on('IMRecvCustomCommand', (_room: string, from: ZegoUserLike, command: string) => {
      this.emit({ type: 'data', peer: peerOf(from), bytes: new TextEncoder().encode(command) });
    });
    engine.on('streamExtraInfoUpdate', (_room: string, streams: ZegoStreamLike[]) => {
      // The new text travels in the event's `metadata`; `peer.metadata` is empty here.
      for (const item of streams) this.emit({ type: 'metadata', peer: peerOf(item.user), metadata: item.extraInfo });
    });
  }

  private async play(engine: ZegoExpressEngine, item: ZegoStreamLike): Promise<void> {
    try {
      const stream = await engine.startPlayingStream(item.streamID);
      // `leave` stops only what is in `playing`, and this stream was not there yet.
      if (this.left) {
        engine.stopPlayingStream(item.streamID);
        return;
      }
      const peer = peerOf(item.user, item.extraInfo);
      // Stored before the event, so a listener can call `render` at once.
      this.playing.set(item.streamID, { stream, peer });
      this.emit({ type: 'remoteVideo', peer, video: { id: `remote:${item.streamID}`, local: false } });
    } catch (error) {
      this.emit({ type: 'error', error: `The stream ${item.streamID} could not be played: ${String(error)}` });
    }
  }

  private stopPlaying(engine: ZegoExpressEngine, streamId: string): void {
    // Read before the delete, since the event needs the peer. A stream that was never stored ends
    // without an event.
    const held = this.playing.get(streamId);
    engine.stopPlayingStream(streamId);
    this.playing.delete(streamId);
    if (held !== undefined) this.emit({ type: 'remoteVideo', peer: held.peer, video: undefined });
  }
}
