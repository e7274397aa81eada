import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import { redactUrl } from '../../../../framework/redact';
import { tr } from '../../../../framework/translations';
import { Utils } from '../../../../utils/utils';
import { webAddress } from '../model/web_address';
import { WebPageController } from '../model/web_page_controller';
import type { WebPage, WebPageEvents, WebResourceError } from '../model/web_page_controller';

/** Below this progress the page is covered by the loading card; from it on the page shows while it loads. */
export const overlayUntilProgress = 40;

export const noUrlText = 'No URL provided';
export const invalidUrlText = 'Invalid URL format';

export type WebPageFactory = (events: WebPageEvents) => WebPage;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** "/webView": one web page under a titled bar, with an error card that offers a retry and the browser. */
export class AppWebViewController extends Controller {
  static readonly idWebView = 'idWebView';

  title: string;
  /** The link as the route gave it, trimmed. */
  link = '';
  progress = 0;
  isLoading = true;
  hasError = false;
  errorMessage = '';
  webViewController: WebPage | undefined;

  constructor(
    readonly routeArguments: RouteArguments,
    private readonly createPage: WebPageFactory = (events) => new WebPageController(events, currentApp().platform),
  ) {
    super();
    this.title = tr('txtPrivacyPolicy');
  }

  override onInit(): void {
    this.parseArguments();
    this.initWebViewController();
    this.disposables.add(() => this.webViewController?.dispose?.());
  }

  /** While the page is still near its start, a card covers it. */
  get showsLoadingOverlay(): boolean {
    return this.isLoading && this.progress < overlayUntilProgress;
  }

  /** False after stepping the page back; true when the screen may close. */
  async handleBackPress(): Promise<boolean> {
    const page = this.webViewController;
    if (page !== undefined && (await page.canGoBack())) {
      await page.goBack();
      return false;
    }
    return true;
  }

  /** "Try Again": sets the page up afresh after a failure, else loads the current page again. */
  reload(): void {
    if (this.webViewController === undefined || this.hasError) this.initWebViewController();
    else this.webViewController.reload();
  }

  /** Hands the address the page itself uses to the platform; a failure is told to the doctor, never thrown. */
  async openInBrowser(): Promise<void> {
    if (this.link === '') return;
    const address = webAddress(this.link);
    try {
      if (address === null) throw new Error(`Could not launch ${this.link}`);
      await Utils.launchURL(address.href);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log(`Open In Browser Error :: ${redactUrl(text)}`);
      Utils.showToast(text);
    }
  }

  private parseArguments(): void {
    const args: unknown = this.routeArguments;
    if (Array.isArray(args)) {
      if (args.length > 0) {
        if (args[0] !== null && args[0] !== undefined) this.title = textOf(args[0]);
        if (args.length > 1 && args[1] !== null && args[1] !== undefined) this.link = textOf(args[1]).trim();
      }
    } else if (typeof args === 'object' && args !== null) {
      const map = args as Readonly<Record<string, unknown>>;
      const title = map.title;
      if (title !== null && title !== undefined && textOf(title) !== '') this.title = textOf(title);
      if (map.url !== null && map.url !== undefined) this.link = textOf(map.url).trim();
    } else if (typeof args === 'string') {
      this.link = args.trim();
    }
    log(`WebView loaded with title: ${this.title}, url: ${redactUrl(this.link)}`);
  }

  private initWebViewController(): void {
    if (this.link === '') {
      this.setError(noUrlText);
      return;
    }
    const address = webAddress(this.link);
    if (address === null) {
      this.setError(invalidUrlText);
      return;
    }
    try {
      this.webViewController?.dispose?.();
      const page = this.createPage(this.events);
      this.webViewController = page;
      page.loadRequest(address);
      this.update();
    } catch (error) {
      this.setError(error instanceof Error ? error.message : String(error));
    }
  }

  private readonly events: WebPageEvents = {
    onPageStarted: () => {
      this.isLoading = true;
      this.hasError = false;
      this.errorMessage = '';
      this.update();
    },
    onProgress: (progress: number) => {
      this.progress = progress;
      if (progress === 100) this.isLoading = false;
      this.update();
    },
    onPageFinished: () => {
      this.isLoading = false;
      this.update();
    },
    onWebResourceError: (error: WebResourceError) => {
      if (error.isForMainFrame) this.setError(error.description);
    },
  };

  private setError(message: string): void {
    this.isLoading = false;
    this.hasError = true;
    this.errorMessage = message;
    this.update();
  }
}
