import { MemoryLocalFiles } from './memory_files';
import type { LocalFiles, MediaPickRequest, MediaPicker, PickedMedia } from './types';
import { extensionFor } from './types';

/** The in-memory file store of the fake platform; a test can make a kept file unreadable, as a deleted one is. */
export class FakeLocalFiles extends MemoryLocalFiles {
  private readonly unreadable = new Set<string>();

  constructor() {
    let next = 1;
    super(() => `blob:fake/${next++}`);
  }

  makeUnreadable(path: string): void {
    this.unreadable.add(path);
  }

  override async read(path: string): Promise<Blob> {
    if (this.unreadable.has(path)) throw new Error(`The file could not be read: ${path}`);
    return super.read(path);
  }
}

/** What the next pick does: hand over a file, back out, or fail to open. */
export type FakePickResult = { file: Blob; mimeType?: string; unreadable?: boolean } | 'cancel' | { error: Error };

/** A picker that answers each pick with the next scripted result (backing out when none is left). */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: MediaPickRequest[] = [];
  private readonly queue: FakePickResult[] = [];

  constructor(private readonly files: LocalFiles) {}

  enqueue(...results: FakePickResult[]): void {
    this.queue.push(...results);
  }

  get pending(): number {
    return this.queue.length;
  }

  pick(request: MediaPickRequest): Promise<PickedMedia | null> {
    this.requests.push(request);
    const next = this.queue.shift() ?? 'cancel';
    if (next === 'cancel') return Promise.resolve(null);
    if ('error' in next) return Promise.reject(next.error);
    const mimeType = next.mimeType ?? next.file.type;
    const path = this.files.put(next.file, extensionFor(request.kind, mimeType));
    if (next.unreadable === true && this.files instanceof FakeLocalFiles) this.files.makeUnreadable(path);
    return Promise.resolve({ path, kind: request.kind, mimeType, size: next.file.size });
  }
}

/** Small valid media for tests: a 1x1 PNG. */
export function pngFixture(): Blob {
  const bytes = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  );
  return new Blob([bytes], { type: 'image/png' });
}
