/*
 * Shows one video across the page with a back button beside it. The screen looks up its controller
 * once, and the playing area subscribes to idVideoPlay, which the controller raises when its
 * loading ends. Control then passes to the player view, which receives the player and the aspect
 * ratio computed from its size. The back button stands outside the playing area, so it can be used
 * while the spinner is still showing.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { LoadingSpinner } from '../../../../custom/progress_indicator/loading_spinner';
import { CustomVideoControls } from '../../../../custom/video/custom_video_controls';
import { VideoPlayerView } from '../../../../custom/video/video_player_view';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { VideoPlayerScreenController } from '../controller/video_player_screen_controller';
import styles from './video_player_screen.module.css';

/** A back button at the top left over a black page. */
export function VideoBackButton({ top, left }: { top: number; left: number }): ReactElement {
  // The offset is added to the device's safe area: with top 10 and an inset of 47px the button
  // sits 57px down, clear of a notch.
  return (
    <button
      type="button"
      className={styles.back}
      style={{ top: `calc(env(safe-area-inset-top) + ${top}px)`, left: `${left}px` }}
      aria-label={ControlLabels.back}
      onClick={() => currentApp().navigator.pressBack()}
    >
      <AssetImage path="assets/icons/arrow_back.png" width={18} tint={AppColors.white} />
    </button>
  );
}

function PlayerArea({ controller }: { controller: VideoPlayerScreenController }): ReactElement {
  usePart(controller, VideoPlayerScreenController.idVideoPlay);
  const player = controller.videoPlayer;
  const settings = controller.playerViewSettings;
  // A player alone does not mean ready: the controller stores it before initialising it and sets
  // the view settings only afterwards, once the size is known.
  if (controller.isLoading || player === undefined || settings === undefined) {
    return (
      <div className={styles.centre}>
        <LoadingSpinner color={AppColors.overviewTeal} />
      </div>
    );
  }
  return (
    <VideoPlayerView
      player={player}
      settings={settings}
      controls={<CustomVideoControls accentColor={AppColors.overviewTeal} />}
    />
  );
}

/** "/videoPlayer": the video on black with the app's controls; it waits for the doctor to press play. */
export function VideoPlayerScreen(): ReactElement {
  const [controller] = useState(() => currentApp().registry.find(VideoPlayerScreenController));
  return (
    <main className={styles.screen} aria-label="Video">
      <PlayerArea controller={controller} />
      <VideoBackButton top={10} left={10} />
    </main>
  );
}
