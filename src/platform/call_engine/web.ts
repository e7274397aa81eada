import { LazyCallEngine } from './lazy';
import type { CallEngine, CallEngineKind, CallEngines } from './types';

type EngineModule = { create: () => CallEngine };

/**
 * Each service's adapter, with its SDK, is a chunk of its own fetched with `import()`: neither reaches the first
 * screen's code nor the offline precache.
 */
const loaders: Record<CallEngineKind, () => Promise<EngineModule>> = {
  livekit: () => import('./livekit_engine').then((m) => ({ create: () => new m.LiveKitEngine() })),
  zego: () => import('./zego_engine').then((m) => ({ create: () => new m.ZegoEngine() })),
};

/** The real services: LiveKit and ZEGO Express over WebRTC. */
export class WebCallEngines implements CallEngines {
  private readonly modules = new Map<CallEngineKind, Promise<EngineModule>>();

  constructor(private readonly load: Record<CallEngineKind, () => Promise<EngineModule>> = loaders) {}

  create(kind: CallEngineKind): CallEngine {
    return new LazyCallEngine(kind, async () => (await this.module(kind)).create());
  }

  preload(kind: CallEngineKind): void {
    // A failed early download is tried again by the engine's first use.
    this.module(kind).catch(() => undefined);
  }

  private module(kind: CallEngineKind): Promise<EngineModule> {
    let pending = this.modules.get(kind);
    if (pending === undefined) {
      pending = this.load[kind]();
      this.modules.set(kind, pending);
      pending.catch(() => this.modules.delete(kind));
    }
    return pending;
  }
}
