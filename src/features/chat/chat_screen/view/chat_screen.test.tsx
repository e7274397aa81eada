// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { AppGlobals } from '../../../../utils/app_globals';
import { ChatScreenBinding } from '../binding/chat_screen_binding';
import { ChatScreenController } from '../controller/chat_screen_controller';
import { GetChatThumbListModel } from '../../../../backend/models/get_chat_thumb_list_model';
import { ChatScreen } from './chat_screen';

/**
 * Draws nothing: the tests check which route is current and its arguments, not what those pages
 * show.
 */
function Home(): null {
  return null;
}

let app: TestApp;

/**
 * Mounts the chat route on top of the bottom route and returns its controller. The load is stubbed
 * on the prototype before navigation, so the call made from onInit reaches the stub too. The stub
 * puts `reply` in as the list, or leaves the list undefined without one, and never sets isLoading,
 * so no test here sees the loading placeholders.
 */
function open(store: Record<string, unknown> = {}, reply?: Record<string, unknown>): ChatScreenController {
  vi.spyOn(ChatScreenController.prototype, 'onGetChatThumbListApiCall').mockImplementation(async function (
    this: ChatScreenController,
  ) {
    if (reply !== undefined) this.getChatThumbListModel = GetChatThumbListModel.fromJson(reply);
    this.update([ChatScreenController.idProgressView]);
  });
  app = createTestApp([
    { name: Routes.bottom, page: Home },
    { name: Routes.chat, page: ChatScreen, binding: ChatScreenBinding.dependencies },
    { name: Routes.personalChat, page: Home },
    { name: Routes.fakePersonalChat, page: Home },
  ]);
  // Written before the navigation, because onInit reads the session to choose between demo and
  // real account. `store` is spread last, so a test can replace the default doctorId.
  for (const [k, v] of Object.entries({ doctorId: 'doc-1', ...store })) void app.platform.store.write(k, v as never);
  void app.navigator.toNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.chat);
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  return app.registry.find(ChatScreenController);
}

beforeEach(() => {
  // A phone-sized list, so the window knows how many rows it shows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // The same height as rowEstimate in the list view, so a row measured this way stays where the
  // estimate placed it.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(73);
});
// Unmounts first, while the size spies still stand; restoring them then also removes the stubbed
// load, which the next `open` sets up again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The time has no am/pm, so it goes through the clock-time branch of the formatter and appears as
 * 2:07 PM.
 */
const row = {
  chatTopic: 't-1',
  name: 'Noah Bennett',
  image: 'https://x/n.jpg',
  user: 'usr-1',
  message: 'Hi',
  time: '14:07',
};

describe('ChatScreen', () => {
  it('opens a row conversation with its four values and forgets the patient once it closes', async () => {
    // The second row has only a name, so its other fields take the tile's empty-string fallbacks.
    open({}, { status: true, data: [row, { name: 'Second' }] });
    expect(screen.getByText('2:07 PM')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Noah Bennett/ }));
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(app.navigator.arguments).toEqual(['usr-1', 't-1', 'Noah Bennett', 'https://x/n.jpg']);
    expect(AppGlobals.chatPeerId).toBe('usr-1');
    // openConversation clears the peer id only after its awaited toNamed settles. The async act
    // lets that continuation run before the next check.
    await act(async () => app.navigator.back());
    expect(AppGlobals.chatPeerId).toBe('');
  });

  it('shows the empty view when there is no list', () => {
    open({}, { status: true, data: [] });
    expect(screen.getByText('txtNoDataFoundChat')).toBeTruthy();
  });

  it('a refused first load is a failure in the backend words with a retry, not an empty list', () => {
    const controller = open();
    // The stub sets no failure fields, so the state of a refused load is written by hand and
    // published with update, which redraws the body.
    act(() => {
      controller.loadFailed = true;
      controller.loadFailure = 'Doctor does not found.';
      controller.update([ChatScreenController.idProgressView]);
    });
    expect(screen.getByRole('alert').textContent).toContain('Doctor does not found.');
    expect(screen.queryByText('txtNoDataFoundChat')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /txtTryAgain/ }));
    // False means no list is on screen, so the real load would show placeholders; a pull to
    // refresh passes true instead.
    expect(controller.onGetChatThumbListApiCall).toHaveBeenLastCalledWith(false);
  });

  it('puts only the rows near the viewport in the page, however many conversations there are', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...row, chatTopic: `t-${i}`, name: `Patient ${i}` }));
    open({}, { status: true, data: many });
    const shown = screen.getAllByRole('listitem');
    // The bounds are loose because the count depends on the viewport size plus eight overscan
    // rows; mounting all 10,000 would break the upper one.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(40);
    expect(screen.getByText('Patient 0')).toBeTruthy();
    expect(screen.getByRole('list').dataset.count).toBe('10000');
  });

  it('gives the demo account its rows, which open the demo conversation without ids', () => {
    // onInit returns early for the demo account, so these rows come from demoRows and no load is
    // started.
    open({ isDemoDoctor: true });
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.getByText('09:45 AM')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Emma Johnson/ }));
    expect(app.navigator.currentRoute).toBe(Routes.fakePersonalChat);
    expect(app.navigator.arguments).toEqual([
      '',
      '',
      'Emma Johnson',
      'https://randomuser.me/api/portraits/women/44.jpg',
    ]);
  });
});
