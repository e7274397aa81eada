/*
 * Tests the web page controller inside a test app, mostly with a scripted page in place of the
 * frame-backed one. A helper builds the app and the controller and runs `onInit`; the tests then
 * fire page events by hand and compare one short text that sums up what the screen would show. One
 * test keeps the default page instead and drives it through the test app's network and clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteArguments } from '../../../../framework/navigator';
import { createTestApp } from '../../../../testing/test_app';
import type { WebPage, WebPageEvents } from '../model/web_page_controller';
import { frameLoadTimeoutMs, type WebPageController } from '../model/web_page_controller';
import { AppWebViewController } from './app_web_view_controller';

/** A page that reports only what the test makes it report, and remembers what it was asked. */
class ScriptedPage implements WebPage {
  url: string | undefined;
  loadCount = 0;
  /**
   * Set by a test: the number of steps the page can go back. Each `goBack` takes one off.
   */
  history = 0;
  /**
   * Keeps the calls in order, which tells a reload from a fresh load; `loadCount` rises for both
   * alike.
   */
  readonly asked: string[] = [];

  /**
   * Holds the controller's own event handlers, so a test can call them as a page would. Nothing is
   * reported unasked, not even after `loadRequest`.
   */
  constructor(readonly events: WebPageEvents) {}

  loadRequest(url: URL): void {
    this.url = url.href;
    this.loadCount++;
    this.asked.push(`load ${url.href}`);
  }
  reload(): void {
    this.loadCount++;
    this.asked.push('reload');
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history > 0);
  }
  async goBack(): Promise<void> {
    this.history--;
    this.asked.push('back');
  }
  frameLoaded(): void {}
}

function start(args: RouteArguments, opts: { canOpen?: boolean } = {}) {
  const app = createTestApp();
  // The controller reads its default title in its constructor, so the table and the locale must be
  // set before it is made.
  app.translations.addTable('en_en', { txtPrivacyPolicy: 'Privacy Policy' });
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  app.platform.urlLauncher.canOpen = opts.canOpen ?? true;
  // Gains one entry each time the controller makes a page: none after a bad link, two after a
  // failure and a retry.
  const pages: ScriptedPage[] = [];
  const controller = new AppWebViewController(args, (events) => {
    const page = new ScriptedPage(events);
    pages.push(page);
    return page;
  });
  controller.onInit();
  const toast = vi.spyOn(app.toasts, 'show');
  return { app, controller, pages, toasts: () => toast.mock.calls.map(([text]) => text) };
}

/** What the screen shows. */
function shown(c: AppWebViewController): string {
  // The error is checked first, because a page that failed while loading is still held by the
  // controller.
  if (c.hasError || c.webViewController === undefined) return `error: ${c.errorMessage}`;
  return c.showsLoadingOverlay ? 'page under the loading card' : 'page';
}

describe('AppWebViewController arguments', () => {
  // An empty title is treated differently by shape: in a map it is skipped and the default stays,
  // while in a list it replaces the default. The link is trimmed in the map, the list and the
  // plain text.
  it.each<[string, RouteArguments, string, string]>([
    ['a map', { title: 'Terms', url: ' https://example.com/terms ' }, 'Terms', 'https://example.com/terms'],
    ['a map with an empty title', { title: '', url: 'example.com' }, 'Privacy Policy', 'example.com'],
    ['a map without a link', { title: 'Terms' }, 'Terms', ''],
    ['a list', ['Terms', 'https://example.com'], 'Terms', 'https://example.com'],
    ['a list with an empty title', ['', 'https://example.com'], '', 'https://example.com'],
    ['a list with a title only', ['Terms'], 'Terms', ''],
    ['a text', '  https://example.com/p  ', 'Privacy Policy', 'https://example.com/p'],
    ['nothing', undefined, 'Privacy Policy', ''],
  ])('%s', (_case, args, title, link) => {
    const { controller, app } = start(args);
    expect([controller.title, controller.link]).toEqual([title, link]);
    expect(app.platform.logger.text()).toContain(`WebView loaded with title: ${title}, url: ${link}`);
  });
});

describe('AppWebViewController set-up', () => {
  it.each([
    ['no link', '', 'error: No URL provided'],
    ['a link of another scheme', 'javascript:alert(1)', 'error: Invalid URL format'],
    ['a link that is no address', 'not a link', 'error: Invalid URL format'],
  ])('%s shows the error card', (_case, url, screen) => {
    const { controller, pages } = start({ title: 'Terms', url });
    expect(shown(controller)).toBe(screen);
    // Both refusals return before the page factory is called, so no page exists behind the card.
    expect(pages).toEqual([]);
  });

  it('loads a bare host over https, keeping the link as given', () => {
    const { controller, pages } = start({ title: 'Terms', url: 'example.com/terms' });
    expect(pages[0].asked).toEqual(['load https://example.com/terms']);
    expect(controller.link).toBe('example.com/terms');
  });

  it('a page controller that cannot be made shows its failure on the card', () => {
    createTestApp();
    // Built directly, since `start` passes a factory that succeeds. The throw is caught during
    // set-up and its message goes on the card, so `onInit` itself does not throw.
    const controller = new AppWebViewController({ url: 'https://example.com' }, () => {
      throw new Error('No frame here');
    });
    controller.onInit();
    expect(shown(controller)).toBe('error: No frame here');
  });
});

describe('AppWebViewController page events', () => {
  it('covers the page until 40% and shows it from there while it goes on loading', () => {
    const { controller, pages } = start({ url: 'https://example.com' });
    const events = pages[0].events;
    events.onPageStarted('https://example.com/');
    // The cover needs a progress below 40, so 39 is the last covered value and 40 the first open
    // one. Loading itself goes on until 100 or a finish event.
    events.onProgress(39);
    expect(shown(controller)).toBe('page under the loading card');
    events.onProgress(40);
    expect([shown(controller), controller.isLoading]).toEqual(['page', true]);
    events.onProgress(100);
    expect(controller.isLoading).toBe(false);
  });

  it('a sub-resource error leaves the page; a main-frame error shows the card, and Try Again starts afresh', () => {
    const { controller, pages } = start({ url: 'https://example.com' });
    // The controller ignores this error, so loading is still true at progress 0 and the loading
    // card stays.
    pages[0].events.onWebResourceError({ description: 'image failed', isForMainFrame: false });
    expect(shown(controller)).toBe('page under the loading card');
    pages[0].events.onWebResourceError({ description: 'net::ERR_NAME_NOT_RESOLVED', isForMainFrame: true });
    expect(shown(controller)).toBe('error: net::ERR_NAME_NOT_RESOLVED');

    controller.reload();
    expect(pages).toHaveLength(2);
    // The start event is what clears the error flag and its message, so it has to fire before the
    // page can show again.
    pages[1].events.onPageStarted('https://example.com/');
    expect(shown(controller)).toBe('page under the loading card');
    // Without a failure, Try Again reloads the page it has.
    controller.reload();
    expect(pages[1].asked).toEqual(['load https://example.com/', 'reload']);
  });

  it('back steps through the page history before it lets the screen close', async () => {
    const { controller, pages } = start({ url: 'https://example.com' });
    // With one step of history the first press uses it up and keeps the screen; the second finds
    // none and lets it close, hence a single "back".
    pages[0].history = 1;
    expect(await controller.handleBackPress()).toBe(false);
    expect(await controller.handleBackPress()).toBe(true);
    expect(pages[0].asked).toEqual(['load https://example.com/', 'back']);
  });

  it('the frame-backed page asks its address first: an answer makes the frame, no answer or no finish fails', async () => {
    const app = createTestApp();
    const network = app.platform.network;
    // Holding the answers lets the test look at the state between the request and its reply.
    network.holdAnswers = true;
    const controller = new AppWebViewController({ url: 'example.com' });
    controller.onInit();
    const page = controller.webViewController as WebPageController;
    // Releases the held answer, waits until the network has recorded a request, then gives pending
    // promise steps one more turn. From the second call on the record already has an entry, so the
    // wait passes at its first check.
    const answer = async (): Promise<void> => {
      network.answerHeld();
      await vi.waitFor(() => expect(network.reached.length).toBeGreaterThan(0));
      await Promise.resolve();
    };
    // The load is counted as soon as it is asked for, while `url` stays undefined until the answer
    // has come.
    expect([page.url, page.loadCount, shown(controller)]).toEqual([undefined, 1, 'page under the loading card']);
    await answer();
    expect([page.url, shown(controller)]).toEqual(['https://example.com/', 'page under the loading card']);
    // Called by hand in place of the frame's own load event; it ends the loading and uncovers the
    // page.
    page.frameLoaded();
    expect([shown(controller), controller.isLoading]).toEqual(['page', false]);

    // Offline: the reload never makes a frame that would show the browser's broken page.
    network.goOffline();
    page.reload();
    await answer();
    // The description is empty for this failure, so "error: " with nothing after it is the
    // expected card.
    expect([page.url, shown(controller)]).toEqual([undefined, 'error: ']);

    // Back online, "Try Again" starts afresh; a frame that never finishes its document fails in the end too.
    network.isOnline = true;
    controller.reload();
    // Fetched again because a retry after a failure makes a new page; `page` still points at the
    // replaced one.
    const again = controller.webViewController as WebPageController;
    await answer();
    expect([again.url, shown(controller)]).toEqual(['https://example.com/', 'page under the loading card']);
    // Moves the test clock by the whole limit without a `frameLoaded` call, so the time limit
    // alone fails the load.
    app.platform.clock.advance(frameLoadTimeoutMs);
    expect(shown(controller)).toBe('error: ');
    // Three requests: the first load, the offline reload and the retry. Running out of time adds
    // none.
    expect(network.reached).toEqual(Array.from({ length: 3 }, () => 'https://example.com/'));
  });
});

describe('AppWebViewController Open in Browser', () => {
  it('hands over the address the page itself loads', async () => {
    const { controller, app, toasts } = start({ url: ' example.com/terms ' });
    await controller.openInBrowser();
    // The stored link has no scheme; the address is worked out by the same `webAddress` call that
    // the page load uses.
    expect(app.platform.urlLauncher.opened).toEqual(['https://example.com/terms']);
    expect(toasts()).toEqual([]);
  });

  it('a link the platform cannot open becomes a toast, never an error', async () => {
    const { controller, toasts } = start({ url: 'https://example.com/terms' }, { canOpen: false });
    await expect(controller.openInBrowser()).resolves.toBeUndefined();
    // The text is the message of the error caught around the launch, shown as it is.
    expect(toasts()).toEqual(['Could not launch https://example.com/terms']);
  });

  it('a link of another scheme is never handed over', async () => {
    const { controller, app, toasts } = start({ url: 'mailto:support@example.com' });
    await controller.openInBrowser();
    // `webAddress` gives null here, so the controller raises its own error before the launch call
    // and the platform is not even asked.
    expect(app.platform.urlLauncher.requested).toEqual([]);
    expect(toasts()).toEqual(['Could not launch mailto:support@example.com']);
  });

  it('does nothing without a link', async () => {
    const { controller, app, toasts } = start({ url: '' });
    await controller.openInBrowser();
    // An empty link returns at once, so there is neither a request nor a toast.
    expect([app.platform.urlLauncher.requested, toasts()]).toEqual([[], []]);
  });
});
