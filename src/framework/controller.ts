import { Disposables } from './disposables';

/**
 * Base of every screen controller: plain state and logic, no React. The registry calls `onInit` right after it
 * creates or receives the instance, `onReady` after the next frame, and `onClose` when the owning route leaves the
 * stack; `disposables` is emptied right after `onClose`.
 *
 * Views bind parts to update ids (`usePart(controller, 'idX')`); `update(['idX'])` re-renders those parts only,
 * `update()` every part of this controller.
 */
export abstract class Controller {
  readonly disposables = new Disposables();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  private everyVersion = 0;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.everyVersion++;
      for (const set of [...this.listeners.values()]) for (const listener of [...set]) listener();
      return;
    }
    const unique = [...new Set(ids)];
    for (const id of unique) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    for (const id of unique) for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }

  subscribe(id: string, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(id);
      if (current === undefined) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(id);
    };
  }

  /** Changes whenever `id` or everything is updated: the snapshot a part re-renders on. */
  version(id: string): number {
    return (this.versions.get(id) ?? 0) + this.everyVersion;
  }
}
