import type { LocalFiles, MediaPickRequest, MediaPicker, PickedMedia } from './types';
import { extensionFor } from './types';

/** The file input's settings per request: what it accepts and whether it opens the camera instead of the gallery. */
function inputSettings(request: MediaPickRequest): { accept: string; capture?: string } {
  if (request.kind === 'image') {
    return request.source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' };
  }
  // The rear camera where the device has a choice.
  return request.source === 'camera' ? { accept: 'video/*', capture: 'environment' } : { accept: 'video/*' };
}

/** Opens a file chooser; resolves the chosen file, or null when the chooser was closed without one. */
export type FileChooser = (settings: { accept: string; capture?: string }) => Promise<File | null>;

/**
 * A hidden `<input type=file>` in the page, clicked once. It has to be in the document for every browser to open it,
 * and it leaves as soon as the chooser answers.
 */
export function domFileChooser(doc: Document = document): FileChooser {
  return (settings) =>
    new Promise<File | null>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = settings.accept;
      if (settings.capture !== undefined) input.setAttribute('capture', settings.capture);
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      const done = (file: File | null) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        resolve(file);
      };
      const onChange = () => done(input.files?.[0] ?? null);
      const onCancel = () => done(null);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      doc.body.appendChild(input);
      input.click();
    });
}

export { WebLocalFiles } from './web_local_files';

/** The browser's file chooser (with the camera where the device offers it); the picked file goes to `files`. */
export class WebMediaPicker implements MediaPicker {
  constructor(
    private readonly files: LocalFiles,
    private readonly choose: FileChooser = domFileChooser(),
  ) {}

  async pick(request: MediaPickRequest): Promise<PickedMedia | null> {
    const file = await this.choose(inputSettings(request));
    if (file === null) return null;
    const path = this.files.put(file, extensionFor(request.kind, file.type));
    return { path, kind: request.kind, mimeType: file.type, size: file.size };
  }
}
