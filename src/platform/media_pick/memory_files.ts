import type { LocalFiles } from './types';

/** The folder every app-made path starts with; it begins with neither "http" nor a backend path. */
export const localFilePrefix = 'file:///app/picked/';

interface Kept {
  blob: Blob;
  url?: string;
}

/**
 * The files of one run, kept in memory. A picked file is the browser's own handle on the device's file, so keeping it
 * copies nothing, whatever its size; reading probes its first byte, so a file gone from the device fails there.
 */
export class MemoryLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Kept>();
  private next = 1;

  constructor(private readonly makeUrl: (blob: Blob) => string) {}

  put(blob: Blob, extension: string): string {
    const safe = /^[a-z0-9]{1,8}$/.test(extension) ? extension : 'bin';
    const path = `${localFilePrefix}${this.next++}.${safe}`;
    this.files.set(path, { blob });
    return path;
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  async read(path: string): Promise<Blob> {
    const kept = this.files.get(path);
    if (kept === undefined) throw new Error(`No such file: ${path}`);
    if (kept.blob.size > 0) await this.probe(kept.blob);
    return kept.blob;
  }

  url(path: string): string | undefined {
    const kept = this.files.get(path);
    if (kept === undefined) return undefined;
    kept.url ??= this.makeUrl(kept.blob);
    return kept.url;
  }

  protected async probe(blob: Blob): Promise<void> {
    await blob.slice(0, 1).arrayBuffer();
  }
}
