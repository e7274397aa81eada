// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { NotificationBinding } from '../binding/notification_binding';
import { NotificationController } from '../controller/notification_controller';
import { GetNotificationModel } from '../../../../backend/models/get_notification_model';
import { NotificationScreen } from './notification_screen';

/**
 * Renders nothing, so the page under the inbox adds no text or article to the document that the
 * queries below read.
 */
function Home(): null {
  return null;
}

let app: TestApp;

/** Opens the inbox with its load answered by `replies` in turn (undefined: the load failed). */
function open(...replies: Array<Record<string, unknown> | undefined>): NotificationController {
  // Used up from the front, one entry per load. Once it is empty, `shift` gives undefined, so a
  // further load counts as failed and the controller keeps the model it had.
  const answers = [...replies];
  // Patched on the prototype before the route is pushed, so the controller has the mock from its
  // first load. A plain `function` is needed: an arrow would not receive the calling controller as
  // `this`.
  vi.spyOn(NotificationController.prototype, 'onGetNotificationApiCall').mockImplementation(async function (
    this: NotificationController,
  ) {
    const reply = answers.shift();
    if (reply !== undefined) this.getNotificationModel = GetNotificationModel.fromJson(reply);
    // Runs after a failed load too, so the view is told to redraw whether or not a model came.
    this.update([NotificationController.idProgressView]);
  });
  app = createTestApp([
    { name: Routes.splash, page: Home },
    { name: Routes.notification, page: NotificationScreen, binding: NotificationBinding.dependencies },
  ]);
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.notification);
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  // The same registry lookup the screen makes, so a test can change this controller's fields and
  // see the screen follow.
  return app.registry.find(NotificationController);
}

beforeEach(() => {
  // happy-dom lays nothing out: the list gets a phone screen's height and each row a card's, so it has a viewport.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Rows of 100 in a height of 800 make about eight visible at once, which is what lets the
  // long-inbox test expect a small share of its 1000.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
// Unmounting comes first, while the size getters are still mocked; then the prototype spies are
// removed, so no test inherits another's replies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Called without arguments it gives an empty list, which is a different case from a reply that
 * lacks the list altogether.
 */
const reply = (...notification: Array<Record<string, unknown>>) => ({ status: true, notification });
/** Each shown item as its day header (or "-") and its title and time. */
const items = () =>
  Array.from(document.querySelectorAll('article')).map((a) => {
    const header = a.querySelector('[data-role="day-header"]')?.textContent ?? '-';
    const title = a.querySelector('h3')?.textContent;
    // The paragraph right after the title is the time. The message sits outside that block, so it
    // is not picked up here; an item without a time gives an empty string.
    const time = a.querySelector('h3 + p')?.textContent;
    return `${header} | ${title} | ${time}`;
  });

describe('NotificationScreen list', () => {
  it('puts a day header above each run of one day, in the order of the reply', async () => {
    open(
      reply(
        { title: 'A', date: '3/05/2025, 9:15:00 AM' },
        { title: 'B', date: '3/05/2025, 4:40:00 PM' },
        { title: 'C', date: '3/04/2025, 11:00:00 AM' },
        { title: 'D', date: '3/05/2025, 12:30:00 PM' },
      ),
    );
    // The empty async act lets the mocked load settle and the redraw happen before the document is
    // read.
    await act(async () => {});
    // D shares its day with A and B but gets a header again, because a row is compared only with
    // the one just before it, here C of 4 March.
    expect(items()).toEqual([
      '05 Mar 2025 | A | 9:15 AM',
      '- | B | 4:40 PM',
      '04 Mar 2025 | C | 11:00 AM',
      '05 Mar 2025 | D | 12:30 PM',
    ]);
  });

  it('an item without a readable time has no header and no time; one without title or message shows neither', async () => {
    open(
      reply(
        { title: 'A', message: 'Hello', date: 'soon' },
        { date: '3/05/2025, 9:15:00 AM' },
        { title: 'C', date: '', createdAt: '2025-03-05T10:00:00.000Z' },
      ),
    );
    await act(async () => {});
    // An ISO timestamp is shown in local time, so the expected day and time are worked out in the
    // zone the test runs in.
    const local = new Date('2025-03-05T10:00:00.000Z');
    const day = local.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    // Some runtimes put a narrow no-break space before AM or PM; it is turned into a plain one to
    // match the text on screen.
    const time = local.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).replace(/\s/g, ' ');
    // A's unreadable date gives no time, so B opens a day. C follows its `createdAt`: in UTC it is
    // still 5 March and gets no header, while at UTC+14 it is 00:00 on 6 March and gets one.
    expect(items()).toEqual([
      '- | A | ',
      '05 Mar 2025 |  | 9:15 AM',
      `${day === '05 Mar 2025' ? '-' : day} | C | ${time}`,
    ]);
    const articles = document.querySelectorAll('article');
    expect(articles[0].textContent).toContain('Hello');
    // The one paragraph left is the time; a missing message draws no paragraph at all.
    expect(articles[1].querySelectorAll('p')).toHaveLength(1);
  });

  it('renders only the rows near the viewport of a long inbox', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ title: `N${i}`, date: '3/05/2025, 9:15:00 AM' }));
    open(reply(...many));
    await act(async () => {});
    const shown = document.querySelectorAll('article').length;
    // Without this lower bound, a list that drew nothing would pass the check below.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(50);
  });

  it('shows message texts as text, never as markup', async () => {
    open(reply({ title: '<b>x</b>', message: '<img src=x onerror=alert(1)>', date: '3/05/2025, 9:15:00 AM' }));
    await act(async () => {});
    expect(document.querySelector('article img, article b')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });
});

describe('NotificationScreen empty and refresh', () => {
  it.each([
    ['a failed first load', undefined],
    ['a reply with an empty list', reply()],
    ['a reply without a list', { status: true }],
  ])('%s shows the empty view, and a pull on it loads again', async (_case, first) => {
    // The first load takes `first` and the pull takes the second reply, so the row "Back" can only
    // come from the refresh.
    const controller = open(first, reply({ title: 'Back', date: '3/05/2025, 9:15:00 AM' }));
    await act(async () => {});
    expect(screen.getByText('txtNoDataFoundNotification')).toBeTruthy();

    const scroller = document.querySelector('[data-role="refresh-scroller"]') as HTMLElement;
    // The whole gesture, a drag of 200 downwards, sits in one async act, so the load it starts has
    // settled before the checks.
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(controller.onGetNotificationApiCall).toHaveBeenLastCalledWith({ isRefresh: true });
    expect(items()).toEqual(['05 Mar 2025 | Back | 9:15 AM']);
  });

  it('shows placeholders during the first load only, not during a refresh', async () => {
    const controller = open(reply({ title: 'A', date: '3/05/2025, 9:15:00 AM' }));
    await act(async () => {
      // The mocked load does not touch the loading flags, so they are set by hand and followed by
      // an update to redraw.
      controller.isLoading = true;
      controller.update([NotificationController.idProgressView]);
    });
    expect(document.querySelector('[data-shimmer-item]')).not.toBeNull();
    await act(async () => {
      // `isLoading` is still true here: it is the refresh flag that hides the placeholders and
      // keeps the row on screen.
      controller.isRefreshing = true;
      controller.update([NotificationController.idProgressView]);
    });
    expect(document.querySelector('[data-shimmer-item]')).toBeNull();
    expect(items()).toHaveLength(1);
  });
});
