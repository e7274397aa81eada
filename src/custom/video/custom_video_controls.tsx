/*
 * Draws the controls over a video and turns clicks and slider input into calls on the player of
 * the enclosing player view. Position, duration and the playing flag come from the player's own
 * state through a subscription; only visibility and the drag in progress are kept here. Tapping,
 * play/pause and seeking share one hide timer, and each cancels the pending one before a new one
 * starts. The timer callback reads refs, because later renders may have replaced the values it
 * closed over.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import type { Cancel } from '../../platform/clock/types';
import type { VideoPlayer, VideoPlayerState } from '../../platform/video_player/types';
import { AssetImage } from '../icons/asset_image';
import { formatDuration } from './format_duration';
import { useEnclosingPlayer } from './video_player_view';
import styles from './custom_video_controls.module.css';

/** Time before shown controls of a playing video fade out. */
export const controlsHideMs = 3000;

/**
 * Used when there is no enclosing player, so that the subscription hook can still run on every
 * render; its unsubscribe does nothing.
 */
const noPlayer = {
  subscribe: () => () => undefined,
  state: undefined as VideoPlayerState | undefined,
};

function usePlayerState(player: VideoPlayer | undefined): VideoPlayerState | undefined {
  // React compares snapshots by identity, so this hook causes a re-render only when `player.state`
  // returns a different value.
  return useSyncExternalStore(
    (listener) => (player ?? noPlayer).subscribe(listener),
    () => player?.state,
  );
}

/**
 * The controls over a playing video: play, pause or replay in the centre, and a seek bar with the elapsed and the
 * total time. They hide 3 s after playback starts or resumes (never while paused) and come back on a tap.
 */
export function CustomVideoControls({ accentColor }: { accentColor: string }): ReactElement {
  const enclosing = useEnclosingPlayer();
  const player = enclosing?.player;
  const state = usePlayerState(player);
  const [hidden, setHidden] = useState(false);
  const [drag, setDrag] = useState<{ dragging: boolean; value: number }>({ dragging: false, value: 0 });
  const hideTimer = useRef<Cancel | undefined>(undefined);
  const mounted = useRef(true);
  // Rewritten on each render, so a hide timer started 3 s earlier sees the current player and
  // visibility.
  const latest = useRef({ player, hidden });
  latest.current = { player, hidden };

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again in development; without this
    // line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      hideTimer.current?.();
      hideTimer.current = undefined;
    };
  }, []);

  const cancelTimer = (): void => {
    hideTimer.current?.();
    hideTimer.current = undefined;
  };
  const startHideTimer = (): void => {
    // This overwrites the stored cancel function, so a pending timer must be cancelled first or it
    // could no longer be stopped.
    hideTimer.current = currentApp().platform.clock.setTimeout(() => {
      hideTimer.current = undefined;
      // Playback is checked when the time is up, not at the start, so a video paused meanwhile
      // keeps its controls.
      if (mounted.current && latest.current.player?.state.playing === true) setHidden(true);
    }, controlsHideMs);
  };
  const cancelAndRestartTimer = (): void => {
    cancelTimer();
    startHideTimer();
    if (latest.current.hidden) setHidden(false);
  };
  const toggleControls = (): void => {
    const next = !hidden;
    setHidden(next);
    if (next) cancelTimer();
    else cancelAndRestartTimer();
  };
  const playPause = (): void => {
    if (player === undefined) return;
    if (player.state.playing) {
      player.pause();
      setHidden(false);
      cancelTimer();
      return;
    }
    // A finished video goes back to 0 before it plays: position 10000 of 10000 restarts, 9999 just
    // resumes.
    if (player.state.position >= player.state.duration) void player.seekTo(0);
    void player.play();
    cancelAndRestartTimer();
  };

  // The hooks all run above this return, so their order stays the same once the player is ready.
  if (player === undefined || state === undefined || !state.initialised) return <div />;

  const total = state.duration;
  const shown = drag.dragging ? Math.trunc(drag.value) : state.position;
  const finished = shown >= total && total > 0;
  // At least 1, so `value / max` below does not divide by zero while the duration is 0.
  const max = Math.trunc(total) > 0 ? Math.trunc(total) : 1;
  // A position past the end is clamped: 10250 of 10000 gives 10000, a bar filled to 100%.
  const value = drag.dragging ? drag.value : Math.min(Math.max(Math.trunc(shown), 0), max);
  const wasPlaying = state.playing;
  const icon = finished ? 'replay' : state.playing ? 'pause' : 'play';
  const iconLabel = finished ? 'Replay' : state.playing ? 'Pause' : 'Play';
  const layer = `${styles.layer} ${hidden ? styles.hidden : ''}`;

  const endDrag = (v: number): void => {
    setDrag({ dragging: false, value: v });
    void player.seekTo(Math.trunc(v));
    if (wasPlaying) cancelAndRestartTimer();
  };

  return (
    <div className={styles.area} data-role="video-controls" data-hidden={hidden} onClick={toggleControls}>
      <div className={`${layer} ${styles.centre}`} aria-hidden={hidden}>
        <button
          type="button"
          className={styles.centreButton}
          style={{ backgroundColor: `color-mix(in srgb, ${accentColor} 85%, transparent)` }}
          aria-label={iconLabel}
          tabIndex={hidden ? -1 : 0}
          onClick={(e) => {
            // Without this the click would also reach the surrounding area and toggle the
            // controls.
            e.stopPropagation();
            playPause();
          }}
        >
          <AssetImage path={`assets/icons/${icon}.png`} width={40} tint="#FFFFFF" />
        </button>
      </div>
      <div
        className={`${layer} ${styles.bar}`}
        aria-hidden={hidden}
        onClick={(e) => e.stopPropagation()}
        style={{ ['--accent' as string]: accentColor }}
      >
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={max}
          step={1}
          value={value}
          aria-label="Seek"
          tabIndex={hidden ? -1 : 0}
          onPointerDown={(e) => {
            // Keeps the bar from fading during the drag; `endDrag` starts the timer again if the
            // video was playing.
            cancelTimer();
            setDrag({ dragging: true, value: Number(e.currentTarget.value) });
          }}
          onChange={(e) => {
            // Keyboard steps come without a pointer press and seek at once; during a drag only the
            // shown value moves, and the seek waits for the release.
            const v = Number(e.currentTarget.value);
            if (drag.dragging) setDrag({ dragging: true, value: v });
            else endDrag(v);
          }}
          onPointerUp={(e) => endDrag(Number(e.currentTarget.value))}
          style={{ ['--played' as string]: `${(value / max) * 100}%` }}
        />
        <div className={styles.times}>
          <span data-role="elapsed">{formatDuration(shown)}</span>
          <span data-role="total">{formatDuration(total)}</span>
        </div>
      </div>
    </div>
  );
}
