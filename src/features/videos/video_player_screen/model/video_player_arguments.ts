import type { RouteArguments } from '../../../../framework/navigator';

/** What "/videoPlayer" was opened with, as far as it reads. */
export interface VideoPlayerArguments {
  /** The video's address: a text, else none. */
  videoUrl?: string;
  /** Whether a local file may play (the upload preview); absent when the opening gave no list of values. */
  allowsLocalFile?: boolean;
  /** A flag of another type than a boolean: the opening is faulty. */
  error?: TypeError;
}

/**
 * The one form of the player's arguments: the upload preview and a chat's video message build the list with
 * `build`, the player reads it with `read`. A chat opens it, so the videos area's door exports it.
 */
export const videoPlayerRoute = {
  /** The address (a local file's path or a server address) and whether a local file may play. */
  build(values: { address: string | undefined; allowsLocalFile: boolean }): unknown[] {
    return [values.address, values.allowsLocalFile];
  },

  /** The values of a list (or a plain text, the address alone); a list's flag must be a boolean when given. */
  read(args: RouteArguments): VideoPlayerArguments {
    if (typeof args === 'string') return { videoUrl: args };
    if (!Array.isArray(args) || args.length === 0) return {};
    const first: unknown = args[0];
    const flag: unknown = args[1];
    const videoUrl = typeof first === 'string' ? first : undefined;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      return { videoUrl, error: new TypeError('The second argument must be a boolean') };
    }
    return { videoUrl, allowsLocalFile: flag === true };
  },
};
