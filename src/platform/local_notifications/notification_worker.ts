import type { PushData, Unsubscribe } from '../push/types';

/** The worker that shows the app's notifications, routes their taps and receives push in the background. */
export const NOTIFICATION_WORKER_SCRIPT = '/firebase-messaging-sw.js';
/** Its own scope, apart from the app's offline worker at "/": it controls no page. */
export const NOTIFICATION_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';
/** Marks the messages between the pages and the worker. */
export const NOTIFICATION_WORKER_CHANNEL = 'app-notification-worker';

/** A notification tapped while a page of the app was open: a push one with its data, or one the app showed. */
export type WorkerTap = { origin: 'push'; data: PushData } | { origin: 'local'; payload: string | undefined };

/** The script's address; the push settings travel in its query, since a worker cannot read the build's settings. */
export function notificationWorkerUrl(firebaseConfig: Readonly<Record<string, string>> | null): string {
  if (firebaseConfig === null) return NOTIFICATION_WORKER_SCRIPT;
  return `${NOTIFICATION_WORKER_SCRIPT}?firebaseConfig=${encodeURIComponent(JSON.stringify(firebaseConfig))}`;
}

export function textMap(value: unknown): PushData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
  return out;
}

type WorkerMessage = { kind: 'tap'; tap: WorkerTap } | { kind: 'launch'; data: PushData | undefined };

function workerMessageOf(value: unknown): WorkerMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as { source?: unknown; kind?: unknown; tap?: unknown; data?: unknown };
  if (m.source !== NOTIFICATION_WORKER_CHANNEL) return undefined;
  if (m.kind === 'launch') return { kind: 'launch', data: m.data === null ? undefined : textMap(m.data) };
  if (m.kind !== 'tap' || typeof m.tap !== 'object' || m.tap === null) return undefined;
  const tap = m.tap as { origin?: unknown; data?: unknown; payload?: unknown };
  if (tap.origin === 'push') {
    const data = textMap(tap.data);
    return data === undefined ? undefined : { kind: 'tap', tap: { origin: 'push', data } };
  }
  if (tap.origin === 'local') {
    return {
      kind: 'tap',
      tap: { origin: 'local', payload: typeof tap.payload === 'string' ? tap.payload : undefined },
    };
  }
  return undefined;
}

function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active !== null) return Promise.resolve(registration);
  const worker = registration.installing ?? registration.waiting;
  if (worker === null) return Promise.resolve(registration);
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated') {
        worker.removeEventListener('statechange', onChange);
        resolve(registration);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', onChange);
        reject(new Error('The notification worker was replaced while installing'));
      }
    };
    worker.addEventListener('statechange', onChange);
  });
}

function browserContainer(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * The pages' side of the notification worker. The worker keeps the tap that opened a new window until that
 * window asks for it: the ask goes out as soon as this object exists, so that the start-up's slow steps cannot
 * outlast the worker's wait.
 */
export class NotificationWorker {
  private registering: Promise<ServiceWorkerRegistration | null> | undefined;
  private readonly tapListeners = new Set<(tap: WorkerTap) => void>();
  private answerLaunch: ((data: PushData | undefined) => void) | undefined;
  private launchTaken = false;
  private readonly launch: Promise<PushData | undefined>;

  constructor(
    private readonly firebaseConfig: Readonly<Record<string, string>> | null,
    private readonly container: ServiceWorkerContainer | null = browserContainer(),
    private readonly replyWaitMs = 3000,
  ) {
    if (container !== null) {
      container.addEventListener('message', (event) => this.onMessage(event));
      // Messages from a worker wait in a queue until the page starts them.
      if (typeof container.startMessages === 'function') container.startMessages();
    }
    this.launch = this.askForLaunch();
  }

  /** The worker's registration once active; null where there are no service workers or it cannot be installed. */
  registration(): Promise<ServiceWorkerRegistration | null> {
    this.registering ??= this.register();
    return this.registering;
  }

  onTap(listener: (tap: WorkerTap) => void): Unsubscribe {
    const entry = (tap: WorkerTap) => listener(tap);
    this.tapListeners.add(entry);
    return () => {
      this.tapListeners.delete(entry);
    };
  }

  /** The data of the notification whose tap opened this window, handed out once. */
  async takeLaunchData(): Promise<PushData | undefined> {
    const data = await this.launch;
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    return data;
  }

  private async register(): Promise<ServiceWorkerRegistration | null> {
    if (this.container === null) return null;
    try {
      const registration = await this.container.register(notificationWorkerUrl(this.firebaseConfig), {
        scope: NOTIFICATION_WORKER_SCOPE,
      });
      return await activated(registration);
    } catch {
      return null;
    }
  }

  private async askForLaunch(): Promise<PushData | undefined> {
    if (this.container === null) return undefined;
    let worker: ServiceWorker | null | undefined;
    try {
      worker = (await this.container.getRegistration(NOTIFICATION_WORKER_SCOPE))?.active;
    } catch {
      return undefined;
    }
    // No worker yet: none can have shown the notification that opened this window.
    if (worker === null || worker === undefined) return undefined;
    const target = worker;
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), this.replyWaitMs);
      this.answerLaunch = (data) => {
        clearTimeout(timer);
        resolve(data);
      };
      target.postMessage({ source: NOTIFICATION_WORKER_CHANNEL, kind: 'claim-launch' });
    });
  }

  private onMessage(event: MessageEvent): void {
    const message = workerMessageOf(event.data);
    if (message === undefined) return;
    if (message.kind === 'launch') {
      this.answerLaunch?.(message.data);
      this.answerLaunch = undefined;
      return;
    }
    for (const listener of [...this.tapListeners]) listener(message.tap);
  }
}
