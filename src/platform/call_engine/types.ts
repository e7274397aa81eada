/** The two media services a call can run on. */
export type CallEngineKind = 'livekit' | 'zego';

/** Someone else in the room. */
export interface CallPeer {
  /** The engine's id of the participant (LiveKit's identity, ZEGO's user id). */
  readonly id: string;
  readonly name: string;
  /** What the participant published about itself ("" when nothing). */
  readonly metadata: string;
}

/** A video the engine can draw: the doctor's own camera, or a peer's picture. */
export interface CallVideo {
  readonly id: string;
  readonly local: boolean;
}

export interface JoinOptions {
  /** The room's name: the call's id. */
  room: string;
  userId: string;
  userName: string;
  /** The room service's access token for this user and room, issued by our backend. */
  token: string;
  /** LiveKit's server URL, or the ZEGO server address. */
  serverUrl: string;
  /** ZEGO's app id (LiveKit has none). */
  appId?: number;
}

/** `code` 0 is success on every engine; any other code comes with the engine's reason. */
export type JoinResult = { ok: true; code: 0 } | { ok: false; code: number; error: string };

export interface PublishOptions {
  /** The name under which the own stream is sent, where the engine names streams (ZEGO). */
  streamId: string;
}

export type ConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

export type CallEngineEvent =
  /** The room link changed; on `connected`, `peers` are whoever is already in the room. */
  | { type: 'connectionState'; state: ConnectionState; peers?: readonly CallPeer[]; code?: number }
  | { type: 'peerJoined'; peer: CallPeer }
  | { type: 'peerLeft'; peer: CallPeer }
  /** A peer's picture can be drawn (`video`), or no longer (`undefined`). */
  | { type: 'remoteVideo'; peer: CallPeer; video: CallVideo | undefined }
  /** A peer turned its camera or microphone on or off. */
  | { type: 'remoteMedia'; peer: CallPeer; kind: 'camera' | 'microphone'; on: boolean }
  | { type: 'data'; peer: CallPeer | undefined; bytes: Uint8Array }
  | { type: 'metadata'; peer: CallPeer; metadata: string }
  | { type: 'error'; error: string };

export type CallEngineListener = (event: CallEngineEvent) => void;

/**
 * One call's media, whichever service carries it. Every operation may be called at any time: before the room is
 * joined they do nothing (or reject, where said), and after `leave` they do nothing.
 */
export interface CallEngine {
  readonly kind: CallEngineKind;
  join(options: JoinOptions): Promise<JoinResult>;
  /** Starts the own camera and microphone and sends them; rejects when a device or the sending fails. */
  publish(options: PublishOptions): Promise<CallVideo>;
  setMicrophone(on: boolean): Promise<void>;
  setCamera(on: boolean): Promise<void>;
  switchCamera(front: boolean): Promise<void>;
  /** Sends bytes to every peer, reliably. */
  publishData(bytes: Uint8Array): Promise<void>;
  setMetadata(metadata: string): Promise<void>;
  /** Leaves the room and releases camera and microphone; harmless when not joined. */
  leave(): Promise<void>;
  /** Listeners run in the order added; returns the removal. */
  on(listener: CallEngineListener): () => void;
  /** Draws the video into the element, filling it (cover), never mirrored by itself; returns the removal. */
  render(video: CallVideo, into: HTMLElement): () => void;
}

export interface CallEngines {
  /** A new engine of that kind; its code loads on first use. */
  create(kind: CallEngineKind): CallEngine;
  /** Starts loading that engine's code now, so the in-call screen does not wait for it. */
  preload(kind: CallEngineKind): void;
}
