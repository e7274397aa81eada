/*
 * Plays one local video on a page of its own, with controls and a back button over it. An effect
 * creates the player for the path, shares it with the conversation's controller and hands it to
 * the view; leaving the page or changing the path releases it.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { CustomVideoControls } from '../../../../custom/video/custom_video_controls';
import { VideoPlayerView } from '../../../../custom/video/video_player_view';
import type { PlayerViewSettings } from '../../../../custom/video/video_player_view';
import { currentApp } from '../../../../framework/app';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { AppColors } from '../../../../utils/app_colors';
import { FakePersonalChatController } from '../controller/fake_personal_chat_controller';
import styles from '../widget/fake_personal_chat_widgets.module.css';

/** The demo's own player page of a video picked on the device; it waits for the doctor to press play. */
export function FakeVideoPlayerScreen({ path }: { path: string }): ReactElement {
  // Undefined on the first render, because the player is made in the effect; until then just the
  // back button is drawn.
  const [view, setView] = useState<{ player: VideoPlayer; settings: PlayerViewSettings } | undefined>(undefined);
  useEffect(() => {
    const { platform, registry } = currentApp();
    // tryFind allows for the conversation's controller being absent: the page then plays without
    // sharing its player.
    const controller = registry.tryFind(FakePersonalChatController);
    const player = platform.videoPlayers.create({ file: path });
    if (controller !== undefined) controller.videoPlayerController = player;
    // The picture takes the window's shape, not the video's: a window of 400 by 800 gives 0.5.
    // Without a window it falls back to 9/16.
    const ratio = typeof window === 'undefined' ? 9 / 16 : window.innerWidth / window.innerHeight;
    setView({ player, settings: { aspectRatio: ratio } });
    // The rejection is swallowed so that a video that cannot start does not raise an unhandled
    // error; this page adds no message of its own.
    player.initialise().catch(() => undefined);
    return () => player.release();
  }, [path]);
  return (
    <main className={styles.player} aria-label="Video">
      {view !== undefined && (
        <VideoPlayerView
          player={view.player}
          settings={view.settings}
          controls={<CustomVideoControls accentColor={AppColors.overviewTeal} />}
        />
      )}
      <button
        type="button"
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 20px)',
          left: '10px',
          width: '44px',
          height: '44px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          zIndex: 1,
          cursor: 'pointer',
        }}
        aria-label={ControlLabels.back}
        onClick={() => currentApp().navigator.pressBack()}
      >
        <AssetImage path="assets/icons/arrow_back.png" width={18} tint={AppColors.white} />
      </button>
    </main>
  );
}
