/**
 * Files the doctor picked or the app made on the device (photos, videos, thumbnails). Each lives in memory under a
 * path the app makes up; a name that came with a file never becomes part of a path.
 */
export interface LocalFiles {
  /** Keeps the blob and returns its new path; `extension` comes from the app (a known media type), never a user. */
  put(blob: Blob, extension: string): string;
  exists(path: string): boolean;
  /** The file's contents; rejects when no such file is kept or it can no longer be read. */
  read(path: string): Promise<Blob>;
  /** An address a picture or a video element can load the file from; undefined when no such file is kept. */
  url(path: string): string | undefined;
}

/** Where a picked file comes from. */
export type MediaSource = 'gallery' | 'camera';

/**
 * What can be picked. Adding a capture (a video from the camera, say) is one more member here and one more row in
 * each implementation's table.
 */
export type MediaPickRequest =
  { kind: 'image'; source: MediaSource } | { kind: 'video'; source: 'gallery' } | { kind: 'video'; source: 'camera' };

export type MediaKind = MediaPickRequest['kind'];

export interface PickedMedia {
  /** Its path in `LocalFiles`. */
  path: string;
  kind: MediaKind;
  /** The file's media type as the device gave it ("" when unknown). */
  mimeType: string;
  /** Bytes. */
  size: number;
}

export interface MediaPicker {
  /** Opens the system chooser or camera; resolves null when the doctor backs out; rejects when it cannot open. */
  pick(request: MediaPickRequest): Promise<PickedMedia | null>;
}

/** A file extension the app may use for a picked file of this type: only known media types get one. */
export function extensionFor(kind: MediaKind, mimeType: string): string {
  const known: Readonly<Record<string, string>> = {
    'image/jpeg': 'jpg',
    'image/png': 'png',
    'image/gif': 'gif',
    'image/webp': 'webp',
    'image/heic': 'heic',
    'image/heif': 'heif',
    'video/mp4': 'mp4',
    'video/webm': 'webm',
    'video/quicktime': 'mov',
    'video/3gpp': '3gp',
    'video/x-matroska': 'mkv',
  };
  return known[mimeType.toLowerCase()] ?? (kind === 'image' ? 'img' : 'video');
}
