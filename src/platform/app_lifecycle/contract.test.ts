/*
 * Runs one scenario against the web lifecycle and the fake, so both must report the same states
 * for the same moves. Each maker hides how its subject is driven: the web one gets a hand-made
 * page whose events the test fires, the fake is told the state directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from './fake';
import type { AppLifecycle, AppLifecycleState } from './types';
import { WebAppLifecycle } from './web';

/** A page whose visibility and leaving a test plays. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const target = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener(type: string, listener: () => void) {
      listeners.get(type)?.delete(listener);
    },
  };
  // Firing a type nobody listens to does nothing.
  const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
  return { target, fire, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

type Make = () => {
  lifecycle: AppLifecycle;
  hide: () => void;
  show: () => void;
  leave: () => void;
  watchers: () => number;
};

const makers: Array<[string, Make]> = [
  [
    'web lifecycle',
    () => {
      // One page stands for both the document and the window, so its count covers both
      // subscriptions.
      const page = fakePage();
      return {
        lifecycle: new WebAppLifecycle(page.target, page.target),
        hide: () => {
          // Changed before the event fires, because the lifecycle reads the visibility inside its
          // handler.
          page.target.visibilityState = 'hidden';
          page.fire('visibilitychange');
        },
        show: () => {
          page.target.visibilityState = 'visible';
          page.fire('visibilitychange');
        },
        leave: () => page.fire('pagehide'),
        watchers: page.count,
      };
    },
  ],
  [
    'fake lifecycle',
    () => {
      const fake = new FakeAppLifecycle();
      return {
        lifecycle: fake,
        hide: () => fake.emit('paused'),
        show: () => fake.emit('resumed'),
        leave: () => fake.emit('paused'),
        watchers: () => fake.watchers,
      };
    },
  ],
];

describe.each(makers)('%s', (_name, make) => {
  it('reports hidden and left pages as paused, a shown page as resumed, and nothing once removed', () => {
    const { lifecycle, hide, show, leave, watchers } = make();
    const seen: AppLifecycleState[] = [];
    const off = lifecycle.onChange((state) => seen.push(state));
    hide();
    show();
    // The web page is visible again here, so this paused can only come from pagehide itself.
    leave();
    expect(seen).toEqual(['paused', 'resumed', 'paused']);
    off();
    hide();
    expect(seen).toHaveLength(3);
    // Zero shows that the web lifecycle removed both its visibilitychange and its pagehide
    // listener.
    expect(watchers()).toBe(0);
  });
});
