import type {
  CallEngine,
  CallEngineKind,
  CallEngineListener,
  CallVideo,
  JoinOptions,
  JoinResult,
  PublishOptions,
} from './types';

/**
 * An engine whose code arrives on first use: every call waits for it, listeners are kept and handed over, and a
 * code that cannot be had fails the join (and makes the rest do nothing) rather than throw into the screen.
 */
export class LazyCallEngine implements CallEngine {
  private readonly listeners = new Set<CallEngineListener>();
  private loaded: CallEngine | undefined;
  private loading: Promise<CallEngine> | undefined;

  constructor(
    readonly kind: CallEngineKind,
    private readonly load: () => Promise<CallEngine>,
  ) {}

  async join(options: JoinOptions): Promise<JoinResult> {
    let engine: CallEngine;
    try {
      engine = await this.engine();
    } catch (error) {
      return { ok: false, code: -1, error: `The call engine could not be loaded: ${String(error)}` };
    }
    return engine.join(options);
  }

  async publish(options: PublishOptions): Promise<CallVideo> {
    return (await this.engine()).publish(options);
  }

  async setMicrophone(on: boolean): Promise<void> {
    await (await this.engine()).setMicrophone(on);
  }

  async setCamera(on: boolean): Promise<void> {
    await (await this.engine()).setCamera(on);
  }

  async switchCamera(front: boolean): Promise<void> {
    await (await this.engine()).switchCamera(front);
  }

  async publishData(bytes: Uint8Array): Promise<void> {
    await (await this.engine()).publishData(bytes);
  }

  async setMetadata(metadata: string): Promise<void> {
    await (await this.engine()).setMetadata(metadata);
  }

  async leave(): Promise<void> {
    // Nothing was ever joined while the code has not been asked for.
    if (this.loading === undefined) return;
    try {
      await (await this.loading).leave();
    } catch {
      // an engine that never loaded holds nothing to release
    }
  }

  on(listener: CallEngineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  render(video: CallVideo, into: HTMLElement): () => void {
    // A video handle only exists once the engine has loaded.
    return this.loaded?.render(video, into) ?? (() => undefined);
  }

  private engine(): Promise<CallEngine> {
    this.loading ??= this.load().then((engine) => {
      this.loaded = engine;
      engine.on((event) => {
        for (const listener of [...this.listeners]) listener(event);
      });
      return engine;
    });
    return this.loading;
  }
}
