import type { RouteArguments } from '../../../../framework/navigator';

/** The one form of "/videoDetail"'s arguments: the library builds it, the reel reads it. */
export const videoDetailRoute = {
  /** The list the reel opens with: the video's id. */
  build(videoId: string): unknown[] {
    return [videoId];
  },

  /** The video's id, when the list's first value is a text. */
  read(args: RouteArguments): string | undefined {
    const first: unknown = Array.isArray(args) ? args[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  },
};
