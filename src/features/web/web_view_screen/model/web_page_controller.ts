import type { Clock } from '../../../../platform/clock/types';
import type { Network } from '../../../../platform/network/types';
/** An error the page reported; only an error of the main frame replaces the page. */
export interface WebResourceError {
  readonly description: string;
  readonly isForMainFrame: boolean;
}

/** What the page tells its owner while it loads. */
export interface WebPageEvents {
  onPageStarted(url: string): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

/** The page of the web view as its controller drives it; the screen draws it. */
export interface WebPage {
  /** The address being shown; undefined before the first load. */
  readonly url: string | undefined;
  /** Changes with every load and reload, so that the screen starts a fresh frame. */
  readonly loadCount: number;
  loadRequest(url: URL): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The frame reports that its document finished loading. */
  frameLoaded(): void;
  /** The screen has closed. */
  dispose?(): void;
}

/** What the frame-backed page needs of the device. */
export interface WebPageDevice {
  readonly network: Pick<Network, 'reach'>;
  readonly clock: Pick<Clock, 'setTimeout'>;
}

/** How long the address may take to answer at all before the page counts as failed. */
export const pageAnswerTimeoutMs = 20_000;
/** How long the frame may take to finish its document once the address has answered. */
export const frameLoadTimeoutMs = 30_000;

/**
 * The page shown in a sandboxed frame. A browser tells the embedder of a frame from another origin only that a
 * document finished loading: not how far it got, not whether it failed (a failed load "finishes" too, with the
 * browser's own error picture), and nothing of its history. So each load first asks the address itself whether it
 * answers at all; only then is the frame made. No answer, or a frame that never finishes, is a failure of the main
 * page. Back inside the page is left to the browser's own back (which steps through the frame's history before it
 * reaches the app).
 */
export class WebPageController implements WebPage {
  private address: string | undefined;
  /** The address the frame shows; undefined while the address is being asked. */
  private shown: string | undefined;
  private loads = 0;
  private cancelFrameTimer: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly events: WebPageEvents,
    private readonly device: WebPageDevice,
  ) {}

  get url(): string | undefined {
    return this.shown;
  }

  get loadCount(): number {
    return this.loads;
  }

  loadRequest(url: URL): void {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Refused to load ${url.protocol} link`);
    this.address = url.href;
    this.start();
  }

  reload(): void {
    if (this.address !== undefined) this.start();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return Promise.resolve();
  }

  frameLoaded(): void {
    if (this.shown === undefined || this.disposed) return;
    this.stopFrameTimer();
    this.events.onProgress(100);
    this.events.onPageFinished(this.shown);
  }

  /** The screen has closed: nothing more is reported. */
  dispose(): void {
    this.disposed = true;
    this.stopFrameTimer();
  }

  private start(): void {
    this.loads += 1;
    this.stopFrameTimer();
    const load = this.loads;
    const address = this.address ?? '';
    this.shown = undefined;
    this.events.onPageStarted(address);
    this.events.onProgress(0);
    void this.device.network.reach(address, pageAnswerTimeoutMs).then((answered) => {
      if (load !== this.loads || this.disposed) return;
      if (!answered) {
        this.fail();
        return;
      }
      this.shown = address;
      this.cancelFrameTimer = this.device.clock.setTimeout(() => {
        if (load === this.loads) this.fail();
      }, frameLoadTimeoutMs);
      // The address answered: the frame is made now and the page is on its way.
      this.events.onProgress(10);
    });
  }

  private fail(): void {
    this.stopFrameTimer();
    if (this.disposed) return;
    // No description: the card then says, in the app's words, that the content could not be loaded.
    this.events.onWebResourceError({ description: '', isForMainFrame: true });
  }

  private stopFrameTimer(): void {
    this.cancelFrameTimer?.();
    this.cancelFrameTimer = undefined;
  }
}
