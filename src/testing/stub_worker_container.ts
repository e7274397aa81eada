import type { PushData } from '../platform/push/types';
import { NOTIFICATION_WORKER_CHANNEL } from '../platform/local_notifications/notification_worker';

export interface ShownByWorker {
  title: string;
  options: NotificationOptions;
}

/**
 * A service-worker container for tests of the pages' side: it registers a stand-in worker that records the
 * notifications it is asked to show and answers the launch question as the real worker script does.
 */
export class StubWorkerContainer extends EventTarget {
  readonly registered: Array<{ url: string; scope: string | undefined }> = [];
  readonly shown: ShownByWorker[] = [];
  readonly posted: unknown[] = [];
  /** Set to make `register` fail, as where service workers are blocked. */
  failRegister = false;
  /** The data the worker keeps for the window its tap opened; `silent`: a worker that never answers. */
  launchData: PushData | null | 'silent' = null;
  private registration: ServiceWorkerRegistration | undefined;

  /** A worker already installed by an earlier run. */
  static installed(launchData: PushData | null | 'silent' = null): StubWorkerContainer {
    const container = new StubWorkerContainer();
    container.launchData = launchData;
    container.registration = container.makeRegistration();
    return container;
  }

  register(url: string, options?: RegistrationOptions): Promise<ServiceWorkerRegistration> {
    this.registered.push({ url, scope: options?.scope });
    if (this.failRegister) return Promise.reject(new DOMException('blocked', 'SecurityError'));
    this.registration ??= this.makeRegistration();
    return Promise.resolve(this.registration);
  }

  getRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    return Promise.resolve(this.registration);
  }

  startMessages(): void {}

  /** A message from the worker to this page. */
  fromWorker(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  /** The worker reporting a tap on a notification while this page is open. */
  tap(tap: { origin: 'push'; data: PushData } | { origin: 'local'; payload?: string }): void {
    this.fromWorker({ source: NOTIFICATION_WORKER_CHANNEL, kind: 'tap', tap });
  }

  asContainer(): ServiceWorkerContainer {
    return this as unknown as ServiceWorkerContainer;
  }

  private makeRegistration(): ServiceWorkerRegistration {
    const worker = {
      state: 'activated',
      postMessage: (message: unknown) => {
        this.posted.push(message);
        const reply = this.launchData;
        if (reply === 'silent') return;
        this.launchData = null;
        queueMicrotask(() => this.fromWorker({ source: NOTIFICATION_WORKER_CHANNEL, kind: 'launch', data: reply }));
      },
    };
    const registration = {
      active: worker,
      installing: null,
      waiting: null,
      showNotification: (title: string, options: NotificationOptions = {}) => {
        this.shown.push({ title, options });
        return Promise.resolve();
      },
    };
    return registration as unknown as ServiceWorkerRegistration;
  }
}
