import type { PlayerViewSettings } from '../../../../custom/video/video_player_view';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import type { VideoPlayer, VideoSource } from '../../../../platform/video_player/types';
import { videoPlayerRoute } from '../model/video_player_arguments';

const wideRatio = 16 / 9;

/**
 * "/videoPlayer": one video full screen. Only the upload preview (flag true) may play a file of the device; any
 * other address streams, as given when http or https, else from the backend.
 */
export class VideoPlayerScreenController extends Controller {
  static readonly idVideoPlay = 'idVideoPlay';

  videoUrl: string | undefined;
  isLoading = true;
  videoPlayer: VideoPlayer | undefined;
  playerViewSettings: PlayerViewSettings | undefined;
  /** The route's flag: true from the upload preview. */
  private allowsLocalFile = false;
  private closed = false;

  constructor(private readonly args: RouteArguments) {
    super();
  }

  override onInit(): void {
    void this.initVideoPlayer();
  }

  /** Reads the address (and the flag, which must be a boolean when given) from the arguments. */
  getDataFromArgs(): void {
    const read = videoPlayerRoute.read(this.args);
    this.videoUrl = read.videoUrl;
    if (read.allowsLocalFile !== undefined) this.allowsLocalFile = read.allowsLocalFile;
    if (this.args !== undefined) log(`Video Url :: ${this.videoUrl ?? 'null'}`);
    if (read.error !== undefined) throw read.error;
  }

  private sourceOf(path: string): VideoSource {
    const { platform, config } = currentApp();
    if (this.allowsLocalFile && !path.startsWith('http') && platform.localFiles.exists(path)) return { file: path };
    if (/^https?:\/\//i.test(path)) return { url: path };
    return { url: config.apiBaseUrl + path };
  }

  async initVideoPlayer(): Promise<void> {
    try {
      this.getDataFromArgs();
      const path = this.videoUrl;
      if (path !== undefined && path !== '') {
        const player = currentApp().platform.videoPlayers.create(this.sourceOf(path));
        this.videoPlayer = player;
        await player.initialise();
        if (this.closed) return;
        const { width, height } = player.state;
        const ratio = width / height;
        this.playerViewSettings = { aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : wideRatio };
      }
    } catch (error) {
      if (!this.closed) log(`Video Player Init Error: ${String(error)}`);
    } finally {
      if (!this.closed) {
        this.isLoading = false;
        this.update([VideoPlayerScreenController.idVideoPlay]);
      }
    }
  }

  override onClose(): void {
    this.closed = true;
    this.videoPlayer?.release();
    this.playerViewSettings = undefined;
  }
}
