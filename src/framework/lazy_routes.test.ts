/*
 * Checks how the navigator treats routes whose code arrives after they are opened. Each test opens
 * or preloads a route backed by a promise it controls, then settles that promise and looks at the
 * stack, the registry and the route's result. The entry is on the stack from the start, while its
 * controller appears once the code is there and the binding has run for that entry. Loaded code is
 * remembered per `load` function, so the fresh function made for each deferred route keeps the
 * tests independent.
 */
import { describe, expect, it } from 'vitest';
import { currentApp } from './app';
import { Controller } from './controller';
import type { LoadedRoute, RouteDefinition } from './navigator';
import { createTestApp } from '../testing/test_app';

class DetailController extends Controller {
  /**
   * Read while the controller is being constructed, so it captures the arguments of the entry
   * whose binding is running at that moment.
   */
  readonly args = currentApp().navigator.arguments;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Page(): null {
  return null;
}

/** A lazy route whose code arrives when the test says so (or fails to). */
function deferredRoute(name: string) {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before the next statement.
  let arrive!: (module: LoadedRoute) => void;
  let fail!: (error: Error) => void;
  const code = new Promise<LoadedRoute>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const route: RouteDefinition = { name, load: () => code };
  const module: LoadedRoute = {
    page: Page,
    binding: () => void currentApp().registry.put(DetailController, new DetailController()),
  };
  return { route, arrive: () => arrive(module), fail: () => fail(new Error('offline')) };
}

const home: RouteDefinition = { name: '/', page: Page };
/**
 * A timer fires after the queued microtasks, which lets the whole chain from the arriving module
 * to the binding finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazy routes', () => {
  it('put the entry on the stack at once and bind it, with its own arguments, when the code arrives', async () => {
    const detail = deferredRoute('/detail');
    const app = createTestApp([home, detail.route, { name: '/other', page: Page }]);
    void app.navigator.toNamed('/');
    void app.navigator.toNamed('/detail', { arguments: ['id-1'] });
    expect(app.navigator.currentRoute).toBe('/detail');
    expect(app.navigator.isReady(app.navigator.stack[1])).toBe(false);
    expect(app.registry.isRegistered(DetailController)).toBe(false);

    // Another page on top before the code arrives must not lend its arguments to the binding.
    void app.navigator.toNamed('/other', { arguments: ['not-mine'] });
    detail.arrive();
    await settle();
    expect(app.navigator.isReady(app.navigator.stack[1])).toBe(true);
    const controller = app.registry.find(DetailController);
    // "/other" is the top page by now, yet the waiting entry is set as the binding entry while its
    // binding runs, so ["id-1"] is read instead of ["not-mine"].
    expect(controller.args).toEqual(['id-1']);

    app.navigator.until('/');
    expect(controller.closed).toBe(true);
    expect(app.registry.isRegistered(DetailController)).toBe(false);
  });

  it('never bind an entry that left before its code arrived, and bind later openings at once', async () => {
    const detail = deferredRoute('/late');
    const app = createTestApp([home, detail.route]);
    void app.navigator.toNamed('/');
    void app.navigator.toNamed('/late');
    app.navigator.back();
    // The code is still remembered although no entry waits for it, so the second opening below
    // binds synchronously and needs no `settle`.
    detail.arrive();
    await settle();
    expect(app.registry.isRegistered(DetailController)).toBe(false);

    void app.navigator.toNamed('/late', { arguments: ['now'] });
    expect(app.navigator.isReady(app.navigator.stack[1])).toBe(true);
    expect(app.registry.find(DetailController).args).toEqual(['now']);
  });

  it('drop a waiting entry whose code cannot be had, rather than leave a blank page', async () => {
    const detail = deferredRoute('/broken');
    const app = createTestApp([home, detail.route]);
    void app.navigator.toNamed('/');
    const opened = app.navigator.toNamed('/broken');
    // One of the two entries is waiting, so it is removed and its result settles undefined. Were
    // it the sole entry, it would stay.
    detail.fail();
    await settle();
    expect(app.navigator.stack.map((e) => e.name)).toEqual(['/']);
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('a route loaded ahead', () => {
  it('asks for what its first frame needs with its code, once; a failing ask still brings the code', async () => {
    const asked: string[] = [];
    const warm = deferredRoute('/warm');
    const broken = deferredRoute('/broken');
    const app = createTestApp([
      home,
      { ...warm.route, prefetch: () => asked.push('/warm') },
      {
        ...broken.route,
        // Thrown before the code is requested; `preload` swallows it and goes on to load.
        prefetch: () => {
          throw new Error('no fonts here');
        },
      },
    ]);
    void app.navigator.toNamed('/');
    const loaded = app.navigator.preload('/warm');
    // Joins the load in progress. The later call, made after arrival, returns at once; neither
    // repeats the prefetch.
    void app.navigator.preload('/warm');
    expect(asked).toEqual(['/warm']);
    warm.arrive();
    await loaded;
    await app.navigator.preload('/warm');
    expect(asked).toEqual(['/warm']);

    const brokenLoaded = app.navigator.preload('/broken');
    broken.arrive();
    await expect(brokenLoaded).resolves.toBeUndefined();
  });
});
