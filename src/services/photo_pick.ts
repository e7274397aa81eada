import { currentApp } from '../framework/app';
import type { MediaSource, PickedMedia } from '../platform/media_pick/types';
import { Utils } from '../utils/utils';

/**
 * A profile photo from the gallery or the camera, asked for once the sheet that offered them has closed. A pick that
 * fails is logged and gives null, as a cancelled one does: the photo on screen stays as it was.
 */
export async function pickPhoto(source: MediaSource, closeSheet: () => void): Promise<PickedMedia | null> {
  closeSheet();
  try {
    return await currentApp().platform.mediaPicker.pick({ kind: 'image', source });
  } catch (error) {
    Utils.showLogs(`Pick Image Error :: ${String(error)}`);
    return null;
  }
}
