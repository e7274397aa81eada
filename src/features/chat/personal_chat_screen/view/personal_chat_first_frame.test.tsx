// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { createTestApp } from '../../../../testing/test_app';
import { PersonalChatBinding } from '../binding/personal_chat_binding';
import { PersonalChatScreen } from './personal_chat_screen';

const standIn = setUpStandIn({ scenario: 'default' });
const historyPath = '/doctor/chat/getOldChat';
/**
 * The key ends in the same ids that open() supplies: doc-1 as the stored doctorId and usr-1 as the
 * first route argument.
 */
const cacheKey = 'oldChatCache_doc-1_usr-1';
const stored = JSON.stringify({
  status: true,
  chatTopic: 'topic-1',
  chat: [{ _id: 'cached-1', messageType: '1', role: 'user', message: 'Stored words' }],
  user: { name: 'Noah Bennett', image: '' },
});

function Home(): null {
  return null;
}

/** How many messages the conversation's list held when its first frame was committed, before any effect ran. */
let firstFrame: string | null | undefined;

/**
 * The layout effect runs synchronously once the page's DOM is committed, and its empty dependency
 * list keeps later renders from recording again. Frames committed without the chat route return
 * early.
 */
function RecordFirstFrame({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    const page = document.querySelector('[data-route="/personalChat"]');
    if (page === null) return;
    // A count, once recorded, is kept for the rest of the test; null means the page had no list.
    firstFrame ??= page.querySelector('[data-role="message-list"]')?.getAttribute('data-count') ?? null;
  }, []);
  return children;
}

/** Opens the conversation over the shell with what the store holds, drawn by the app's navigator view. */
function open(store: Record<string, string>): void {
  const app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    address: standIn.url,
    routes: [
      { name: Routes.bottom, page: Home },
      { name: Routes.personalChat, page: PersonalChatScreen, binding: PersonalChatBinding.dependencies },
    ],
  });
  void app.navigator.toNamed(Routes.bottom);
  render(<NavigatorView navigator={app.navigator} pageFrame={(page) => <RecordFirstFrame>{page}</RecordFirstFrame>} />);
  // act flushes the render and its effects, so firstFrame can be read as soon as open() returns.
  act(() => {
    void app.navigator.toNamed(Routes.personalChat, { arguments: ['usr-1', 'topic-1', 'Noah Bennett', ''] });
  });
}

beforeEach(() => {
  // Without this reset, ??= would keep the count from an earlier test.
  firstFrame = undefined;
  // happy-dom does no layout, so sizes are faked on the prototype for every element: 800 high
  // against 80 per element leaves room for ten.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a conversation opened', () => {
  it('draws the stored copy in its very first frame, and the late reply of the history then replaces it', async () => {
    // The hold must be in place before the conversation opens, or a quick reply could replace the
    // stored copy early.
    await standIn.fault({ path: historyPath, hold: true });
    open({ [cacheKey]: stored });
    // Its list, not the empty conversation's card that would flash before the stored copy came in.
    expect(firstFrame).toBe('1');
    // One recorded request shows that the history is still asked for when a stored copy exists.
    await waitFor(async () => expect(await standIn.requests(historyPath)).toHaveLength(1));
    await standIn.control('POST', 'release', { path: historyPath });
    await waitFor(() => expect(screen.queryByText('Stored words')).toBeNull());
    // The stored text vanishing could also mean an empty list, so this requires messages in its
    // place.
    expect(document.querySelectorAll('[data-role="message-list"] [data-own]').length).toBeGreaterThan(0);
  });
});
