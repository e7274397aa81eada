/*
 * Runs a call over a LiveKit room and turns the room's events into the engine's own event types
 * for its listeners. Joining creates and connects the room, publishing opens the camera and
 * microphone and sends them, and remote video tracks are kept by id so that a video handle from an
 * event can later be drawn. Leaving is final: it sets a flag that a join or publish still waiting
 * checks when it resumes, so neither revives an ended call.
 */
import {
  ConnectionState as LkConnectionState,
  createLocalAudioTrack,
  createLocalVideoTrack,
  Room,
  RoomEvent,
  Track,
} from 'livekit-client';
import type {
  LocalAudioTrack,
  LocalVideoTrack,
  Participant,
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  TrackPublication,
} from 'livekit-client';
import type {
  CallEngine,
  CallEngineEvent,
  CallEngineListener,
  CallPeer,
  CallVideo,
  ConnectionState,
  JoinOptions,
  JoinResult,
  PublishOptions,
} from './types';

/**
 * A missing name or metadata becomes an empty string, so listeners need not handle undefined.
 */
function peerOf(participant: Participant): CallPeer {
  return { id: participant.identity, name: participant.name ?? '', metadata: participant.metadata ?? '' };
}

/**
 * LiveKit's two kinds of reconnecting are told to listeners as one.
 */
const states: Record<LkConnectionState, ConnectionState> = {
  [LkConnectionState.Connecting]: 'connecting',
  [LkConnectionState.Connected]: 'connected',
  [LkConnectionState.Reconnecting]: 'reconnecting',
  [LkConnectionState.SignalReconnecting]: 'reconnecting',
  [LkConnectionState.Disconnected]: 'disconnected',
};

/** A call over LiveKit: one room, the own camera and microphone tracks, and the peers' tracks as they come. */
export class LiveKitEngine implements CallEngine {
  readonly kind = 'livekit' as const;
  private readonly listeners = new Set<CallEngineListener>();
  private room: Room | undefined;
  private camera: LocalVideoTrack | undefined;
  private microphone: LocalAudioTrack | undefined;
  /**
   * Keyed by the same id the remoteVideo event hands out, such as "remote:" plus the track's sid;
   * render looks it up here.
   */
  private readonly remoteTracks = new Map<string, RemoteTrack>();
  /**
   * Never set back to false, so an engine serves one call and a later join is refused.
   */
  private left = false;

  async join(options: JoinOptions): Promise<JoinResult> {
    if (this.left) return { ok: false, code: -1, error: 'The call has ended' };
    const room = new Room();
    // Stored before connecting, so a leave during the connection attempt has a room to disconnect.
    this.room = room;
    // Attached before connecting, so events raised while the connection is set up are not missed.
    this.listen(room);
    try {
      await room.connect(options.serverUrl, options.token);
    } catch (error) {
      return { ok: false, code: 1, error: String(error) };
    }
    // The call may have been left while connect was pending; the room is then closed again and no
    // connected event goes out.
    if (this.left) {
      await room.disconnect();
      return { ok: false, code: -1, error: 'The call has ended' };
    }
    this.emit({
      type: 'connectionState',
      state: 'connected',
      peers: [...room.remoteParticipants.values()].map(peerOf),
    });
    return { ok: true, code: 0 };
  }

  async publish(_options: PublishOptions): Promise<CallVideo> {
    const camera = await createLocalVideoTrack({ facingMode: 'user' });
    // Stored before the microphone is requested, so a leave in between can already stop the
    // camera.
    this.camera = camera;
    const microphone = await createLocalAudioTrack();
    this.microphone = microphone;
    // A leave during the device requests ran before the newest track was stored, so the tracks are
    // released again here or a device would stay on.
    if (this.left) {
      this.releaseTracks();
      throw new Error('The call has ended');
    }
    // Without a room nothing is sent, but the handle is still returned and the own camera can be
    // drawn.
    const local = this.room?.localParticipant;
    if (local !== undefined) {
      await local.publishTrack(camera);
      await local.publishTrack(microphone);
    }
    return { id: 'local:camera', local: true };
  }

  async setMicrophone(on: boolean): Promise<void> {
    await this.room?.localParticipant.setMicrophoneEnabled(on);
  }

  async setCamera(on: boolean): Promise<void> {
    await this.room?.localParticipant.setCameraEnabled(on);
  }

  async switchCamera(front: boolean): Promise<void> {
    // Restarts the existing track with the other camera instead of making a new one; before
    // publish there is no camera and this does nothing.
    await this.camera?.restartTrack({ facingMode: front ? 'user' : 'environment' });
  }

  async publishData(bytes: Uint8Array): Promise<void> {
    const local = this.room?.localParticipant;
    if (local === undefined) return;
    await local.publishData(new Uint8Array(bytes), { reliable: true });
  }

  async setMetadata(metadata: string): Promise<void> {
    await this.room?.localParticipant.setMetadata(metadata);
  }

  async leave(): Promise<void> {
    // Set before anything is awaited, so a pending join or publish finds it on resuming.
    this.left = true;
    this.releaseTracks();
    const room = this.room;
    // Cleared before the disconnect is awaited, so a second leave finds no room and only repeats
    // harmless clean-up.
    this.room = undefined;
    this.remoteTracks.clear();
    if (room !== undefined) await room.disconnect();
  }

  on(listener: CallEngineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  render(video: CallVideo, into: HTMLElement): () => void {
    // The own video ignores the id, as there is one camera. A track already gone gives a removal
    // that does nothing.
    const track = video.local ? this.camera : this.remoteTracks.get(video.id);
    if (track === undefined) return () => undefined;
    const element = track.attach();
    element.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    into.appendChild(element);
    return () => {
      track.detach(element);
      element.remove();
    };
  }

  private releaseTracks(): void {
    this.camera?.stop();
    this.microphone?.stop();
    this.camera = undefined;
    this.microphone = undefined;
  }

  private emit(event: CallEngineEvent): void {
    // Loops over a copy, so listeners may add or remove listeners while an event is delivered.
    for (const listener of [...this.listeners]) listener(event);
  }

  private listen(room: Room): void {
    room
      .on(RoomEvent.ParticipantConnected, (p: RemoteParticipant) => this.emit({ type: 'peerJoined', peer: peerOf(p) }))
      .on(RoomEvent.ParticipantDisconnected, (p: RemoteParticipant) => {
        // Forgets the peer's tracks before peerLeft is told; ids that were never stored, such as
        // audio ones, are simply not found.
        for (const publication of p.trackPublications.values())
          this.remoteTracks.delete(`remote:${publication.trackSid}`);
        this.emit({ type: 'peerLeft', peer: peerOf(p) });
      })
      .on(RoomEvent.DataReceived, (payload: Uint8Array, participant?: RemoteParticipant) =>
        this.emit({ type: 'data', peer: participant === undefined ? undefined : peerOf(participant), bytes: payload }),
      )
      .on(RoomEvent.ParticipantMetadataChanged, (_previous: string | undefined, participant: Participant) => {
        if (participant === room.localParticipant) return;
        this.emit({ type: 'metadata', peer: peerOf(participant), metadata: participant.metadata ?? '' });
      })
      .on(
        RoomEvent.TrackSubscribed,
        (track: RemoteTrack, _publication: RemoteTrackPublication, participant: RemoteParticipant) => {
          if (track.kind !== Track.Kind.Video) return;
          const id = `remote:${track.sid}`;
          this.remoteTracks.set(id, track);
          this.emit({ type: 'remoteVideo', peer: peerOf(participant), video: { id, local: false } });
        },
      )
      .on(
        RoomEvent.TrackUnsubscribed,
        (track: RemoteTrack, _publication: RemoteTrackPublication, participant: RemoteParticipant) => {
          if (track.kind !== Track.Kind.Video) return;
          this.remoteTracks.delete(`remote:${track.sid}`);
          // An undefined video tells listeners that this peer's picture has gone.
          this.emit({ type: 'remoteVideo', peer: peerOf(participant), video: undefined });
        },
      )
      .on(RoomEvent.TrackMuted, (publication: TrackPublication, participant: Participant) =>
        this.mediaChange(room, publication, participant, false),
      )
      .on(RoomEvent.TrackUnmuted, (publication: TrackPublication, participant: Participant) =>
        this.mediaChange(room, publication, participant, true),
      )
      .on(RoomEvent.ConnectionStateChanged, (state: LkConnectionState) => {
        // "connected" is told once, with the peers, by the join itself.
        if (state !== LkConnectionState.Connected) this.emit({ type: 'connectionState', state: states[state] });
      })
      .on(RoomEvent.MediaDevicesError, (error: Error) => this.emit({ type: 'error', error: String(error) }));
  }

  private mediaChange(room: Room, publication: TrackPublication, participant: Participant, on: boolean): void {
    // The own mute is known already: only a peer's change is news.
    if (participant === room.localParticipant) return;
    // Anything that is not video counts as the microphone.
    const kind = publication.kind === Track.Kind.Video ? 'camera' : 'microphone';
    this.emit({ type: 'remoteMedia', peer: peerOf(participant), kind, on });
  }
}
