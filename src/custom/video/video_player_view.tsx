import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { VideoPlayer } from '../../platform/video_player/types';
import styles from './video_player_view.module.css';

/** How a player view shows its video. */
export interface PlayerViewSettings {
  /** Width over height. */
  aspectRatio: number;
}

interface EnclosingPlayer {
  player: VideoPlayer;
  settings: PlayerViewSettings;
}

const PlayerContext = createContext<EnclosingPlayer | null>(null);

/** The player and settings of the view that encloses the caller; null outside any. */
export function useEnclosingPlayer(): EnclosingPlayer | null {
  return useContext(PlayerContext);
}

/** A player's picture at the given aspect ratio, as large as fits, with the controls laid over it. */
export function VideoPlayerView({
  player,
  settings,
  controls,
}: {
  player: VideoPlayer;
  settings: PlayerViewSettings;
  controls: ReactNode;
}): ReactElement {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = host.current;
    if (el === null) return undefined;
    return player.attach(el);
  }, [player]);
  return (
    <PlayerContext.Provider value={{ player, settings }}>
      <div className={styles.frame}>
        <div
          className={styles.box}
          style={{ aspectRatio: String(settings.aspectRatio), ['--ratio' as string]: String(settings.aspectRatio) }}
        >
          <div ref={host} className={styles.picture} data-role="video-picture" />
          <div className={styles.controls}>{controls}</div>
        </div>
      </div>
    </PlayerContext.Provider>
  );
}
