import type {
  CallEngine,
  CallEngineEvent,
  CallEngineKind,
  CallEngineListener,
  CallEngines,
  CallPeer,
  CallVideo,
  JoinOptions,
  JoinResult,
  PublishOptions,
} from './types';

export type FakeEngineCall =
  | { op: 'join'; options: JoinOptions }
  | { op: 'publish'; options: PublishOptions }
  | { op: 'setMicrophone'; on: boolean }
  | { op: 'setCamera'; on: boolean }
  | { op: 'switchCamera'; front: boolean }
  | { op: 'publishData'; text: string }
  | { op: 'setMetadata'; metadata: string }
  | { op: 'leave' };

export interface FakeEngineOptions {
  /** Someone already in the room when the join succeeds, whose picture shows at once (a stand-in's patient). */
  peerOnJoin?: CallPeer;
  /** Draws the own camera from the browser's camera (a test browser's fake one) instead of a labelled picture. */
  useDeviceCamera?: boolean;
}

/**
 * An engine that never leaves the page: it records every call, a test fires any event at it, makes the join or the
 * camera and microphone fail, and it draws a labelled picture for every video.
 */
export class FakeCallEngine implements CallEngine {
  readonly calls: FakeEngineCall[] = [];
  /** The next join answers this (a failure with its code); success when unset. */
  joinResult: JoinResult = { ok: true, code: 0 };
  /** The next publish rejects with this. */
  publishError: Error | undefined;
  /** Data sends reject with this. */
  dataError: Error | undefined;
  joined = false;
  /** What each element now shows: the video's id, by element. */
  readonly rendered = new Map<HTMLElement, string>();
  private readonly listeners = new Set<CallEngineListener>();
  private releaseCamera: (() => void) | undefined;

  constructor(
    readonly kind: CallEngineKind,
    private readonly options: FakeEngineOptions = {},
  ) {}

  /** The calls of one operation, in order. */
  callsOf<K extends FakeEngineCall['op']>(op: K): Array<Extract<FakeEngineCall, { op: K }>> {
    return this.calls.filter((c): c is Extract<FakeEngineCall, { op: K }> => c.op === op);
  }

  join(options: JoinOptions): Promise<JoinResult> {
    this.calls.push({ op: 'join', options });
    const result = this.joinResult;
    if (!result.ok) return Promise.resolve(result);
    this.joined = true;
    const peer = this.options.peerOnJoin;
    // As a real room does, the connection is reported after the join has answered.
    queueMicrotask(() => {
      if (!this.joined) return;
      this.fire({ type: 'connectionState', state: 'connected', peers: peer === undefined ? [] : [peer] });
      if (peer !== undefined)
        this.fire({ type: 'remoteVideo', peer, video: { id: `remote:${peer.id}`, local: false } });
    });
    return Promise.resolve(result);
  }

  publish(options: PublishOptions): Promise<CallVideo> {
    this.calls.push({ op: 'publish', options });
    if (this.publishError !== undefined) return Promise.reject(this.publishError);
    return Promise.resolve({ id: 'local:camera', local: true });
  }

  setMicrophone(on: boolean): Promise<void> {
    this.calls.push({ op: 'setMicrophone', on });
    return Promise.resolve();
  }

  setCamera(on: boolean): Promise<void> {
    this.calls.push({ op: 'setCamera', on });
    return Promise.resolve();
  }

  switchCamera(front: boolean): Promise<void> {
    this.calls.push({ op: 'switchCamera', front });
    return Promise.resolve();
  }

  publishData(bytes: Uint8Array): Promise<void> {
    this.calls.push({ op: 'publishData', text: new TextDecoder().decode(bytes) });
    return this.dataError === undefined ? Promise.resolve() : Promise.reject(this.dataError);
  }

  setMetadata(metadata: string): Promise<void> {
    this.calls.push({ op: 'setMetadata', metadata });
    return Promise.resolve();
  }

  leave(): Promise<void> {
    this.calls.push({ op: 'leave' });
    const wasJoined = this.joined;
    this.joined = false;
    this.releaseCamera?.();
    this.releaseCamera = undefined;
    // A room that was joined reports its end, as the services do once the log-out has gone through.
    if (wasJoined) queueMicrotask(() => this.fire({ type: 'connectionState', state: 'disconnected' }));
    return Promise.resolve();
  }

  on(listener: CallEngineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  render(video: CallVideo, into: HTMLElement): () => void {
    this.rendered.set(into, video.id);
    const doc = into.ownerDocument;
    const picture = doc.createElement('div');
    picture.dataset.fakeVideo = video.id;
    picture.setAttribute('aria-hidden', 'true');
    picture.style.cssText =
      'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font:600 14px sans-serif;' +
      `color:#fff;background:${video.local ? '#2b4d6b' : '#3c5a3a'}`;
    picture.textContent = video.local ? 'Own camera' : `Video of ${video.id.replace(/^remote:/, '')}`;
    into.appendChild(picture);
    if (video.local && this.options.useDeviceCamera === true) void this.showDeviceCamera(picture);
    return () => {
      picture.remove();
      if (this.rendered.get(into) === video.id) this.rendered.delete(into);
    };
  }

  /** Plays an engine event to every listener. */
  fire(event: CallEngineEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private async showDeviceCamera(picture: HTMLElement): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (media?.getUserMedia === undefined) return;
    try {
      const stream = await media.getUserMedia({ video: true });
      if (!picture.isConnected) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const video = picture.ownerDocument.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover';
      picture.textContent = '';
      picture.appendChild(video);
      this.releaseCamera = () => {
        for (const track of stream.getTracks()) track.stop();
      };
    } catch {
      // keep the labelled picture
    }
  }
}

/** Makes fake engines and keeps each, newest last, so a test can reach the one a screen uses. */
export class FakeCallEngines implements CallEngines {
  readonly created: FakeCallEngine[] = [];
  readonly preloaded: CallEngineKind[] = [];

  constructor(private readonly options: FakeEngineOptions = {}) {}

  create(kind: CallEngineKind): FakeCallEngine {
    const engine = new FakeCallEngine(kind, this.options);
    this.created.push(engine);
    return engine;
  }

  preload(kind: CallEngineKind): void {
    this.preloaded.push(kind);
  }

  get last(): FakeCallEngine | undefined {
    return this.created.at(-1);
  }
}
