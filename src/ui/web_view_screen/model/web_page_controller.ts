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
}

/**
 * The page shown in a sandboxed frame. A browser tells the embedder of a frame from another origin only that a
 * document finished loading: not how far it got, not whether it failed, and nothing of its history. So a load starts
 * at 0 and ends at 100, a failed load shows the browser's own error page inside the frame, and back inside the page
 * is left to the browser's own back (which steps through the frame's history before it reaches the app).
 */
export class WebPageController implements WebPage {
  private address: string | undefined;
  private loads = 0;

  constructor(private readonly events: WebPageEvents) {}

  get url(): string | undefined {
    return this.address;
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
    if (this.address === undefined) return;
    this.events.onProgress(100);
    this.events.onPageFinished(this.address);
  }

  private start(): void {
    this.loads += 1;
    const address = this.address ?? '';
    this.events.onPageStarted(address);
    this.events.onProgress(0);
  }
}
