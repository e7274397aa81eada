// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { attachBrowserHistory } from './history';
import type { RouteDefinition } from './navigator';
import { createTestApp } from '../testing/test_app';

const Page = () => null;
const routes: RouteDefinition[] = ['/', '/main', '/login', '/bottom'].map((name) => ({ name, page: Page }));

/**
 * Holds the mirror of the running test so that `afterEach` can take its `popstate` listener off
 * the shared window. Left attached, an earlier navigator would react to the next test's
 * traversals.
 */
let detach: (() => void) | undefined;
afterEach(() => detach?.());

function setup(openedAt = '/login?next=1') {
  window.history.replaceState(null, '', openedAt);
  const app = createTestApp(routes);
  const nav = app.navigator;
  // Attaching with an empty stack replaces the current history entry and pushes none, so this
  // length already counts the guard entry.
  const start = window.history.length;
  detach = attachBrowserHistory(nav, window);
  const mirror = () => ({
    path: window.location.pathname + window.location.search,
    depth: (window.history.state as { depth: number }).depth,
  });
  /** Waits for the back step that a popstate started (will-pop handlers may be asynchronous). */
  const settle = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
  return { nav, start, mirror, settle };
}

describe('attachBrowserHistory', () => {
  it('starts at "/" whatever address was opened, then adds one history entry per pushed entry', () => {
    const { nav, start, mirror } = setup();
    expect(mirror()).toEqual({ path: '/', depth: 0 });

    void nav.toNamed('/');
    void nav.toNamed('/login');
    expect(mirror()).toEqual({ path: '/login', depth: 2 });
    void nav.dialog(() => 'sure?');
    // A dialog has its own entry; the address still names the top page.
    expect(mirror()).toEqual({ path: '/login', depth: 3 });
    expect(window.history.length).toBe(start + 3);
  });

  it('the browser back reaches systemBack: first the dialog closes, then the page', async () => {
    const { nav, mirror, settle } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/login');
    void nav.dialog(() => 'sure?');

    // Three entries put the mirror at depth 3 and this lands on depth 2, so one step is walked and
    // `systemBack` closes the dialog.
    window.history.back();
    await settle();
    expect(nav.isDialogOpen).toBe(false);
    expect(mirror()).toEqual({ path: '/login', depth: 2 });

    window.history.back();
    await settle();
    expect(nav.currentRoute).toBe('/');
    expect(mirror()).toEqual({ path: '/', depth: 1 });
  });

  it('a vetoed back restores the history, so the next back is asked again', async () => {
    const { nav, mirror, settle } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/main');
    let asked = 0;
    nav.setWillPop(nav.stack[1].id, async () => {
      asked++;
      return false;
    });
    // Each back lands on depth 1 while the vetoed stack still holds two entries, so the mirror
    // pushes depth 2 again. The second pass needs that restored entry to reach the handler once
    // more.
    for (const expected of [1, 2]) {
      window.history.back();
      await settle();
      await settle();
      expect(asked).toBe(expected);
      expect(nav.currentRoute).toBe('/main');
      expect(mirror()).toEqual({ path: '/main', depth: 2 });
    }
  });

  it('code pops, replace and clear-and-push rewrite the history to match the stack', async () => {
    const { nav, mirror, settle } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/main');
    void nav.toNamed('/login');
    nav.back();
    expect(mirror()).toEqual({ path: '/main', depth: 2 });
    // The stack keeps its length of two, so the history entry at depth 2 is rewritten in place.
    void nav.off('/login');
    expect(mirror()).toEqual({ path: '/login', depth: 2 });
    // One page replaces two: the mirror goes back one step, lands on the entry that says "/", and
    // rewrites it to "/bottom".
    void nav.offAllNamed('/bottom');
    expect(mirror()).toEqual({ path: '/bottom', depth: 1 });

    // Back on the last page asks to exit and keeps the guard entry in place.
    let exits = 0;
    nav.onExitRequest = () => exits++;
    window.history.back();
    await settle();
    expect(exits).toBe(1);
    expect(nav.currentRoute).toBe('/bottom');
    expect(mirror()).toEqual({ path: '/bottom', depth: 1 });
  });

  it('a back past the guard, onto an entry of an earlier run, counts as back on the last page', async () => {
    window.history.pushState({ navSession: 'earlier-run', depth: 4 }, '', '/earlier');
    window.history.pushState(null, '', '/reloaded');
    const { nav, mirror, settle } = setup('/reloaded');
    void nav.toNamed('/');
    let exits = 0;
    nav.onExitRequest = () => exits++;
    // Lands on "/earlier", whose session differs, so it becomes the new guard. From depth 1 that
    // counts as two steps, but the walk ends after the first because the exit request leaves the
    // stack unchanged; hence one exit, not two.
    window.history.go(-2);
    await settle();
    expect(exits).toBe(1);
    expect(mirror()).toEqual({ path: '/', depth: 1 });
  });

  it('stays right when the browser reports its traversals later than asked', async () => {
    const { nav, mirror, settle } = setup();
    const history = window.history;
    const go = history.go.bind(history);
    // Delays each traversal by a microtask, so "/login" is pushed while the step back from "/main"
    // is still pending. The mirror must wait for that `popstate` before it adds depth 2.
    history.go = (delta?: number) => void Promise.resolve().then(() => go(delta));
    void nav.toNamed('/');
    void nav.toNamed('/main');
    nav.back();
    void nav.toNamed('/login');
    await settle();
    await settle();
    expect(mirror()).toEqual({ path: '/login', depth: 2 });
    window.history.back();
    await settle();
    expect(nav.currentRoute).toBe('/');
    expect(mirror()).toEqual({ path: '/', depth: 1 });
    history.go = go;
  });
});
