/*
 * Exercises the navigator's stack together with the registry that owns each route's controllers.
 * The tests open pages, dialogs and sheets, then compare the stack, the settled results and a log
 * of controller starts and closes. Opening runs the binding synchronously and then notifies
 * subscribers, so most checks need no wait; awaits are for results and for the system back action,
 * whose veto handlers may be asynchronous. The log and the controller counter are shared by the
 * whole module: `setup` empties the log, while the counter keeps rising, so expectations use
 * serials read from the instances.
 */
import { describe, expect, it } from 'vitest';
import { currentApp } from './app';
import { Controller } from './controller';
import type { RouteDefinition } from './navigator';
import { createTestApp } from '../testing/test_app';

const log: string[] = [];

class Tracked extends Controller {
  /**
   * One counter on the base class serves the subclasses too, so no two controllers share a serial,
   * whatever their type. Tests must not expect a fixed number.
   */
  static made = 0;
  readonly serial = ++Tracked.made;
  readonly args = currentApp().navigator.arguments;
  override onInit(): void {
    log.push(`init ${this.constructor.name} ${this.serial}`);
  }
  override onClose(): void {
    log.push(`close ${this.constructor.name} ${this.serial}`);
  }
}
/**
 * Empty subclasses give the registry distinct types to register under, and `constructor.name`
 * tells them apart in the log.
 */
class ShellController extends Tracked {}
class SharedController extends Tracked {}
class DetailController extends Tracked {}

const Page = () => null;
const routes: RouteDefinition[] = [
  { name: '/', page: Page },
  {
    name: '/bottom',
    page: Page,
    // Registers one controller eagerly and one lazily. "/main" registers the same lazy type
    // without `fenix`, which lets the tests below observe both sharing and re-creation.
    binding: () => {
      currentApp().registry.put(ShellController, new ShellController());
      currentApp().registry.lazyPut(SharedController, () => new SharedController(), { fenix: true });
    },
  },
  {
    name: '/main',
    page: Page,
    binding: () => currentApp().registry.lazyPut(SharedController, () => new SharedController()),
  },
  { name: '/detail', page: Page, binding: () => currentApp().registry.put(DetailController, new DetailController()) },
  { name: '/detail', page: () => 'second definition' },
  {
    name: '/broken',
    page: Page,
    // Registers before it throws, so the test can tell whether a failed opening also releases what
    // was already registered.
    binding: () => {
      currentApp().registry.lazyPut(DetailController, () => new DetailController());
      throw new Error('binding failed');
    },
  },
];

function setup() {
  // Emptying the array in place keeps the one the controllers push to.
  log.length = 0;
  const app = createTestApp(routes);
  const nav = app.navigator;
  let changes = 0;
  nav.subscribe(() => changes++);
  // The count is handed out as a function because a plain number would stay at its value from the
  // moment `setup` returned.
  return { app, nav, changes: () => changes };
}

/**
 * Shortens each entry to its kind and name, bottom first, such as "page:/main".
 */
const names = (nav: { stack: readonly { name: string; kind: string }[] }) =>
  nav.stack.map((e) => `${e.kind}:${e.name}`);

describe('Navigator pages', () => {
  it('toNamed pushes with the arguments as values and resolves with the result given to back', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    const args = { email: 'a@b.c', nested: [1, 2] };
    const result = nav.toNamed<string>('/main', { arguments: args });
    expect(nav.currentRoute).toBe('/main');
    // Compares by identity: the very object passed in is handed back, not a copy.
    expect(nav.arguments).toBe(args);
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/');
    expect(nav.arguments).toBeUndefined();
  });

  it('runs the binding as the entry owner before observers hear of it; controllers see the new arguments', () => {
    const { app, nav } = setup();
    let seenOnChange: unknown;
    // Looks the controller up inside the notification, so it proves that the binding had finished
    // by the time the observer was called.
    nav.subscribe(() => (seenOnChange = app.registry.tryFind(DetailController)?.args));
    void nav.toNamed('/detail', { arguments: ['appointment-7'] });
    expect(app.registry.find(DetailController).args).toEqual(['appointment-7']);
    expect(seenOnChange).toEqual(['appointment-7']);
    // The first definition of a name wins.
    expect((nav.stack[0] as { page: unknown }).page).toBe(Page);
    // With one entry on the stack, `back` returns without closing it.
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });

  it('routes added after the app was made open like the first ones; a name already known keeps its definition', () => {
    const { nav } = setup();
    const Later = () => 'later';
    // The name is looked up before any promise is made, so the error is thrown synchronously
    // rather than delivered as a rejection.
    expect(() => nav.toNamed('/later')).toThrow('No route named "/later"');
    nav.addRoutes([
      { name: '/later', page: Later },
      { name: '/', page: () => 'redefined' },
    ]);
    void nav.toNamed('/');
    void nav.toNamed('/later');
    expect(nav.stack.map((e) => (e as { page: unknown }).page)).toEqual([Page, Later]);
  });

  it('leaving the stack releases what the route registered; the last page stays on back', () => {
    const { app, nav } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/detail');
    const detail = app.registry.find(DetailController);
    nav.back();
    expect(log).toContain(`close DetailController ${detail.serial}`);
    expect(app.registry.isRegistered(DetailController)).toBe(false);
    // "/" is the sole entry now, so this second `back` changes nothing.
    nav.back();
    expect(names(nav)).toEqual(['page:/']);
  });

  it('a type registered by a route below is shared and survives the upper route leaving', () => {
    const { app, nav } = setup();
    void nav.toNamed('/main');
    const shared = app.registry.find(SharedController);
    // The binding of "/bottom" registers a type that "/main" already holds. The existing instance
    // stays in place and still belongs to "/main", so popping "/bottom" must not close it.
    void nav.toNamed('/bottom');
    expect(app.registry.find(SharedController)).toBe(shared);
    nav.back();
    expect(app.registry.find(SharedController)).toBe(shared);
    expect(log).not.toContain(`close SharedController ${shared.serial}`);
  });

  it('off replaces the top page: its result settles undefined and its controllers are replaced by fresh ones', async () => {
    const { app, nav } = setup();
    void nav.toNamed('/');
    const replaced = nav.toNamed('/detail');
    // Must be read before `off`, which releases this instance.
    const old = app.registry.find(DetailController);
    const next = nav.off<number>('/detail', { arguments: ['x'] });
    await expect(replaced).resolves.toBeUndefined();
    const fresh = app.registry.find(DetailController);
    expect(fresh).not.toBe(old);
    expect(fresh.args).toEqual(['x']);
    // The close comes between the two starts because `off` takes the old entry off and releases it
    // before it opens the new one. In the reverse order the new binding would meet a type that is
    // still registered.
    expect(log).toEqual([
      `init DetailController ${old.serial}`,
      `close DetailController ${old.serial}`,
      `init DetailController ${fresh.serial}`,
    ]);
    expect(names(nav)).toEqual(['page:/', 'page:/detail']);
    nav.back(3);
    await expect(next).resolves.toBe(3);
  });

  it('offAllNamed releases every old entry before the new binding, so a type being released is created afresh', async () => {
    const { app, nav } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/bottom');
    const shell = app.registry.find(ShellController);
    // Looking the type up here gives the old instance whose serial and identity are compared after
    // the switch.
    const shared = app.registry.find(SharedController);
    const dialog = nav.dialog(() => 'log out?');
    void nav.offAllNamed('/main');
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:/main']);
    // These are the last two log lines, so the binding of "/main" has started no controller yet:
    // its lazy registration waits for the first `find`.
    expect(log.slice(-2)).toEqual([`close ShellController ${shell.serial}`, `close SharedController ${shared.serial}`]);
    expect(app.registry.isRegistered(ShellController)).toBe(false);

    // "/main" adopted the fenix registration left by "/bottom": a new instance, released with "/main".
    const again = app.registry.find(SharedController);
    expect(again).not.toBe(shared);
    void nav.offAllNamed('/bottom');
    expect(log).toContain(`close SharedController ${again.serial}`);
    expect(app.registry.find(ShellController)).not.toBe(shell);
  });

  it('preventDuplicates refuses the name already on top; without it the same name is pushed again', async () => {
    const { nav, changes } = setup();
    void nav.toNamed('/main');
    const before = changes();
    await expect(nav.toNamed('/main', { preventDuplicates: true })).resolves.toBeUndefined();
    // The refusal comes before the top entry is removed, so a refused `off` leaves the page where
    // it was. The unchanged count below shows that observers were not told either.
    await expect(nav.off('/main', { preventDuplicates: true })).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:/main']);
    expect(changes()).toBe(before);
    void nav.toNamed('/main');
    expect(names(nav)).toEqual(['page:/main', 'page:/main']);
  });

  it('until pops down to the named entry (results undefined) and never past the last one', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/main');
    const popped = nav.toNamed('/detail');
    void nav.dialog(() => 'x');
    // Four entries are on the stack; the dialog and "/detail" fail the test, so two are kept.
    nav.until('/main');
    expect(names(nav)).toEqual(['page:/', 'page:/main']);
    await expect(popped).resolves.toBeUndefined();
    // A test that never passes stops at the bottom entry, so the stack cannot be emptied this way.
    nav.until(() => false);
    expect(names(nav)).toEqual(['page:/']);
  });

  it('an unknown name throws; a failing binding leaves the stack as it was and releases what it registered', () => {
    const { app, nav } = setup();
    void nav.toNamed('/');
    expect(() => nav.toNamed('/nowhere')).toThrow(/nowhere/);
    // The entry is on the stack while its binding runs. The error takes it off again and releases
    // its owner, then reaches the caller.
    expect(() => nav.toNamed('/broken')).toThrow('binding failed');
    expect(names(nav)).toEqual(['page:/']);
    expect(app.registry.isRegistered(DetailController)).toBe(false);
  });
});

describe('Navigator dialogs, sheets and the system back action', () => {
  it('dialogs and sheets are entries on top of the page, closed by back with their result', async () => {
    const { nav } = setup();
    void nav.toNamed('/', { arguments: ['page-args'] });
    const answer = nav.dialog<boolean>(() => 'sure?', { name: 'confirm' });
    expect(nav.isDialogOpen).toBe(true);
    // The dialog is on top, but the current route and its arguments come from the nearest page
    // below it.
    expect(nav.currentRoute).toBe('/');
    expect(nav.arguments).toEqual(['page-args']);
    expect(nav.stack.at(-1)).toMatchObject({
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      popOnBack: true,
    });
    nav.back(true);
    await expect(answer).resolves.toBe(true);

    const picked = nav.bottomSheet<string>(() => 'months', { isDismissible: false });
    expect(nav.isBottomSheetOpen).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.stack.at(-1)).toMatchObject({ kind: 'sheet', isDismissible: false, enableDrag: true });
    nav.back('2025-01');
    await expect(picked).resolves.toBe('2025-01');
  });

  it('systemBack closes the top dialog or sheet, except a dialog with popOnBack false', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    void nav.dialog(() => 'update now', { popOnBack: false, barrierDismissible: false });
    // `popOnBack` false ends the system back action before any handler is asked, whereas the plain
    // `back` below ignores the flag and closes the dialog.
    await nav.systemBack();
    expect(nav.isDialogOpen).toBe(true);
    nav.back();

    // `isDismissible` does not affect the system back action, so this sheet still closes.
    const sheet = nav.bottomSheet(() => 'holiday', { isDismissible: false });
    await nav.systemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:/']);
  });

  it('a page may veto the system back action; only code pops pass regardless', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/main');
    const top = nav.stack[1];
    let allow = false;
    const asked: string[] = [];
    // Registered first and therefore asked last. In the first round the newer handler vetoes, and
    // this one is not reached.
    nav.setWillPop(top.id, () => {
      asked.push('sync');
      return true;
    });
    const remove = nav.setWillPop(top.id, async () => {
      asked.push('async');
      return allow;
    });

    await nav.systemBack();
    expect(asked).toEqual(['async']);
    expect(nav.currentRoute).toBe('/main');

    allow = true;
    await nav.systemBack();
    // The list holds both rounds: one call from the vetoed press, then both handlers, newest
    // first, from the press that passed.
    expect(asked).toEqual(['async', 'async', 'sync']);
    expect(nav.currentRoute).toBe('/');
    // The handlers left together with their entry, so a late removal finds no list and must do
    // nothing.
    remove();
  });

  it('on the last page an unvetoed back asks to exit; a vetoed one does not', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    let exits = 0;
    // No exit callback is set yet, so this press has no effect and must not throw.
    await nav.systemBack();
    nav.onExitRequest = () => exits++;
    await nav.systemBack();
    expect(exits).toBe(1);
    // A veto is checked before the exit request, so the count stays at 1.
    nav.setWillPop(nav.stack[0].id, () => false);
    await nav.systemBack();
    expect(exits).toBe(1);
    expect(names(nav)).toEqual(['page:/']);
  });
});

describe('Navigator.to', () => {
  it('pushes an unnamed page over the current one, keeping the routes below and their controllers', async () => {
    const app = createTestApp(routes);
    const nav = app.navigator;
    void nav.toNamed('/');
    void nav.toNamed('/detail');
    const below = app.registry.find(DetailController);
    // A named function is needed here: without a `name` option or a `displayName`, the entry is
    // called "/" plus the function's name.
    function StepPage(): null {
      return null;
    }
    const closed = nav.to<string>(StepPage);
    expect(nav.currentRoute).toBe('/StepPage');
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/detail', '/StepPage']);
    // No binding was passed and nothing below was released, so the same instance is found.
    expect(app.registry.find(DetailController)).toBe(below);
    nav.back('done');
    await expect(closed).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/detail');
  });
});
