import type { RouteArguments } from '../../../../framework/navigator';

/** The picked video and its thumbnail, as "/addDescription" reads them. */
export interface AddDescriptionArguments {
  videoPath: string | undefined;
  thumbnailPath: string | undefined;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The one form of "/addDescription"'s arguments: the library builds it after a pick, the screen reads it. */
export const addDescriptionRoute = {
  /** The list the screen opens with: the picked file's path and its thumbnail's (null when none could be made). */
  build(values: { videoPath: string; thumbnailPath: string | undefined }): unknown[] {
    return [values.videoPath, values.thumbnailPath ?? null];
  },

  /** Both paths, anything but a text counting as none; nothing at all when neither value is given. */
  read(args: RouteArguments): AddDescriptionArguments | undefined {
    if (!Array.isArray(args) || !(isPresent(args[0]) || isPresent(args[1]))) return undefined;
    return {
      videoPath: typeof args[0] === 'string' ? args[0] : undefined,
      thumbnailPath: typeof args[1] === 'string' ? args[1] : undefined,
    };
  },
};
