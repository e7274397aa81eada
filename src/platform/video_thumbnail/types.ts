export interface ThumbnailRequest {
  /** A video in the device's local files. */
  videoPath: string;
  /** The picture's height is at most this many pixels; its width follows the video's aspect. */
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The frame's time in ms; -1 lets the maker choose one. */
  timeMs: number;
}

/** Makes a still JPEG of one frame of a local video. */
export interface VideoThumbnailer {
  /**
   * The local path of the new JPEG; null when the video has no picture to take. Rejects when the video cannot be
   * read or decoded.
   */
  make(request: ThumbnailRequest): Promise<string | null>;
}
