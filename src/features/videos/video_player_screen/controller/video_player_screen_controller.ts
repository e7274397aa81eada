import type { PlayerViewSettings } from '../../../../custom/video/video_player_view';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import type { VideoPlayer, VideoSource } from '../../../../platform/video_player/types';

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
    const args = this.args;
    this.videoUrl = undefined;
    if (Array.isArray(args) && args.length > 0) {
      const first: unknown = args[0];
      const flag: unknown = args[1];
      this.videoUrl = typeof first === 'string' ? first : undefined;
      if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
        log(`Video Url :: ${this.videoUrl ?? 'null'}`);
        throw new TypeError('The second argument must be a boolean');
      }
      this.allowsLocalFile = flag === true;
      if (first !== null && first !== undefined && typeof first !== 'string') this.videoUrl = undefined;
    } else if (typeof args === 'string') {
      this.videoUrl = args;
    }
    if (args !== undefined) log(`Video Url :: ${this.videoUrl ?? 'null'}`);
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
