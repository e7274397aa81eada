import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { CallEngine, CallVideo } from '../../../../platform/call_engine/types';
import styles from './in_call.module.css';

/** Where the engine draws one video, filling the box; mirroring is ours, by flipping the box about its upright axis. */
export function VideoSurface({
  engine,
  video,
  mirrored,
}: {
  engine: CallEngine;
  video: CallVideo;
  mirrored: boolean;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    return engine.render(video, element);
  }, [engine, video]);
  return (
    <div
      ref={box}
      className={`${styles.surface} ${mirrored ? styles.mirrored : ''}`}
      data-video={video.id}
      data-mirrored={mirrored ? 'true' : 'false'}
    />
  );
}
