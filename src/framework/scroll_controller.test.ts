/*
 * Drives the controller with plain objects in place of scrolling elements, covering attachment,
 * clamping and listeners without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

describe('ScrollController', () => {
  it('reads and moves the attached list, and reads nothing once it is detached', () => {
    const sc = new ScrollController();
    expect([sc.hasClients, sc.offset, sc.maxScrollExtent]).toEqual([false, 0, 0]);
    sc.jumpTo(50); // nothing attached: nothing to move

    const list = { scrollTop: 120, scrollHeight: 3000, clientHeight: 800 };
    const detach = sc.attach(list);
    // The extent is content height less window height: 3000 - 800 = 2200.
    expect([sc.hasClients, sc.offset, sc.maxScrollExtent]).toEqual([true, 120, 2200]);
    sc.jumpTo(0);
    expect(list.scrollTop).toBe(0);

    // A list shorter than its window cannot scroll at all.
    sc.attach({ scrollTop: 0, scrollHeight: 300, clientHeight: 800 });
    // 300 - 800 would give -500, so the extent is held at 0.
    expect(sc.maxScrollExtent).toBe(0);
    detach(); // the first list's late detachment leaves the second attached
    expect(sc.hasClients).toBe(true);

    sc.dispose();
    expect(sc.hasClients).toBe(false);
  });

  it('tells every listener about a scroll until it is removed or the controller is disposed', () => {
    const sc = new ScrollController();
    const heard: string[] = [];
    const a = () => heard.push('a');
    sc.addListener(a);
    sc.addListener(() => heard.push('b'));
    sc.notifyListeners();
    sc.removeListener(a);
    sc.notifyListeners();
    sc.dispose();
    sc.notifyListeners();
    // The first round reaches both listeners, the second only "b", and the one after `dispose`
    // nobody.
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});
