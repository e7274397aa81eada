import type { Navigator } from './navigator';

interface MirrorState {
  navSession: string;
  depth: number;
}

let sessions = 0;

function readState(value: unknown, session: string): MirrorState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const state = value as Partial<MirrorState>;
  return state.navSession === session && typeof state.depth === 'number' ? (state as MirrorState) : undefined;
}

/**
 * Mirrors the navigator's stack in the browser history so that the phone's back button (a `popstate`) reaches
 * `navigator.systemBack()`. History index 0 is a guard entry and stack entry i sits at index i + 1, so a back press
 * on the last page still arrives here (where a page may veto it or the app asks to exit) instead of leaving the app.
 * A back that changed nothing is undone by pushing the entry again. The address always shows the top page's route
 * name; whatever address the app was opened or reloaded at, it starts at "/". Returns the detach function.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window): () => void {
  const history = win.history;
  const session = `${Date.now().toString(36)}-${++sessions}`;
  /** Where the browser stands in our entries, as far as we know. */
  let depth = 0;
  /** The depth a traversal we started is heading to; browsers report it later with a popstate. */
  let pendingTarget: number | undefined;
  let detached = false;

  const state = (d: number): MirrorState => ({ navSession: session, depth: d });
  const address = () => navigator.currentRoute || '/';

  const reconcile = () => {
    if (detached || pendingTarget !== undefined) return;
    const wanted = navigator.stack.length;
    if (wanted < depth) {
      pendingTarget = wanted;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth++;
      history.pushState(state(depth), '', address());
    }
    if (win.location.pathname !== address() || win.location.search !== '' || win.location.hash !== '') {
      history.replaceState(state(depth), '', address());
    }
  };

  const backSteps = async (steps: number) => {
    for (let i = 0; i < steps && !detached; i++) {
      const before = navigator.stack;
      await navigator.systemBack();
      // A veto or an exit request ends the walk: the remaining steps have nothing left to act on.
      if (navigator.stack === before) break;
    }
    reconcile();
  };

  const onPopState = (event: PopStateEvent) => {
    if (detached) return;
    const landed = readState(event.state, session);
    if (pendingTarget !== undefined) {
      pendingTarget = undefined;
      if (landed !== undefined) {
        depth = landed.depth;
        reconcile();
        return;
      }
    }
    if (landed === undefined) {
      // Back past our guard entry, onto one left by an earlier run: it becomes the guard.
      history.replaceState(state(0), '', address());
      const steps = depth + 1;
      depth = 0;
      void backSteps(steps);
      return;
    }
    if (landed.depth >= depth) {
      // Forward over entries we had gone back over: they mean nothing now.
      depth = landed.depth;
      reconcile();
      return;
    }
    const steps = depth - landed.depth;
    depth = landed.depth;
    void backSteps(steps);
  };

  history.replaceState(state(0), '', address());
  win.addEventListener('popstate', onPopState);
  navigator.browserBack = () => history.back();
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();

  return () => {
    detached = true;
    navigator.browserBack = undefined;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
