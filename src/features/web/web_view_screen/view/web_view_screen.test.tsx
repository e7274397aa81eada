// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteArguments } from '../../../../framework/navigator';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { WebViewBinding } from '../binding/web_view_binding';
import { WebViewScreen } from './web_view_screen';

/**
 * Gives the stack a route below the web view, so that closing the screen has somewhere to land.
 */
function Home(): null {
  return null;
}

let app: TestApp;

/**
 * Stacks the web view on the first route and renders the navigator. Nothing here waits for the
 * network, so a test sees the loading state first and must await the frame or the card.
 */
function open(args: RouteArguments, opts: { offline?: boolean } = {}): TestApp {
  app = createTestApp([
    { name: Routes.splash, page: Home },
    { name: Routes.webView, page: WebViewScreen, binding: WebViewBinding.dependencies },
  ]);
  // Has to come before the navigation, so that the first load already finds the network down.
  if (opts.offline === true) app.platform.network.goOffline();
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.webView, { arguments: args });
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  return app;
}

afterEach(cleanup);

const stack = () => app.navigator.stack.map((e) => e.name);

describe('WebViewScreen', () => {
  it('shows the page in a sandboxed frame at its https address, covered until the frame has loaded', async () => {
    open({ title: 'Terms', url: 'example.com/terms' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const frame = (await screen.findByTitle('Terms')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://example.com/terms');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The frame exists as soon as the address has answered, yet the cover stays until the frame
    // itself reports its load.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The load event is fired by hand; it reaches the page through frameLoaded, which reports 100
    // and then the finish.
    await act(async () => fireEvent.load(frame));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms');
  });

  it('an address that does not answer shows the error card with both ways on, and no frame', async () => {
    const app = open({ title: 'Terms', url: 'https://example.com/terms' }, { offline: true });
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Unable to load content. Please check your internet connection or try again.',
    );
    expect(document.querySelector('iframe')).toBeNull();
    // The network returns before the tap, so the retry asks the address again and this time gets
    // an answer.
    app.platform.network.isOnline = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByTitle('Terms')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Neither link yields an address, so there is no request to wait for and the card is looked up
  // without awaiting. The last column follows the raw link: the script link is refused for the
  // frame, but since it is not empty the browser button still appears.
  it.each([
    ['no link', '', 'No URL provided', false],
    ['a link of another scheme', 'javascript:alert(1)', 'Invalid URL format', true],
  ])('%s: the error card, with the browser offered only when there is a link', (_case, url, message, browser) => {
    open({ title: 'Terms', url });
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open in Browser' }) !== null).toBe(browser);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the arrow closes the screen', async () => {
    open({ title: 'Terms', url: 'https://example.com' });
    // The arrow goes through the navigator's back, which first asks the screen whether it may
    // close, so the result is read from the stack.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(stack()).toEqual([Routes.splash]);
  });
});
