import { currentApp } from '../../../../framework/app';
import { Utils } from '../../../../utils/utils';

/** The picture's height at most; its width follows the video's aspect. */
const thumbnailMaxHeight = 400;

/** The still picture a new video is published with, made while the open library shows its progress overlay. */
export const CustomThumbnail = {
  /**
   * The local path of a JPEG of one frame of the video; undefined when none could be made. `showBusy` is told when
   * the making starts and ends.
   */
  async onGetVideoThumbnail(videoPath: string, showBusy: (busy: boolean) => void): Promise<string | undefined> {
    showBusy(true);
    try {
      const { videoThumbnail, localFiles } = currentApp().platform;
      let path = await videoThumbnail.make({ videoPath, maxHeight: thumbnailMaxHeight, quality: 100, timeMs: -1 });
      // A maker may hand back its path percent-encoded; the file is then found under the decoded one.
      if (path !== null && !localFiles.exists(path)) {
        const decoded = decodeURIComponent(path);
        if (localFiles.exists(decoded)) path = decoded;
      }
      showBusy(false);
      return path ?? undefined;
    } catch (error) {
      Utils.showLogs(`Get Thumbnail Error => ${String(error)}`);
      showBusy(false);
      return undefined;
    }
  },
};
