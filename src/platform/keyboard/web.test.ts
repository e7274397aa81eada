/*
 * Checks how the on-screen keyboard is read from viewport sizes and focus. The cases for the web
 * version each build a simulated window, focus an element or change the height, and compare the
 * reported inset. Subscribing matters because the reading follows resize events only while it has
 * a listener, and focus matters because a drop in height counts only while an editable field holds
 * it. The last block runs one scenario against both the fake and the web version, so that the two
 * keep agreeing on opening, overlap and unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyboardInsets } from './fake';
import type { KeyboardInsets } from './types';
import { WebKeyboardInsets } from './web';
import type { ViewportWindow } from './web';

type Handler = (event: Event) => void;
interface TestElement {
  tagName: string;
  type?: string;
  readOnly?: boolean;
}

/** A phone window whose size and focus a test moves by hand; the content resizes with the keyboard. */
function testWindow() {
  const handlers = new Map<string, Set<Handler>>();
  const on = (key: string) => (_type: string, handler: Handler) => {
    handlers.set(key, (handlers.get(key) ?? new Set()).add(handler));
  };
  const off = (key: string) => (_type: string, handler: Handler) => handlers.get(key)?.delete(handler);
  const fire = (key: string, event = {} as Event) => {
    for (const handler of [...(handlers.get(key) ?? [])]) handler(event);
  };
  let active: TestElement | null = null;
  const viewport = {
    width: 412,
    height: 915,
    scale: 1,
    offsetTop: 0,
    addEventListener: on('viewport'),
    removeEventListener: off('viewport'),
  };
  const win = {
    innerWidth: 412,
    innerHeight: 915,
    visualViewport: viewport,
    document: {
      // A getter, because focus() reassigns the variable later; a plain property would stay null
      // from when the object was built.
      get activeElement() {
        return active;
      },
      addEventListener: (type: string, handler: Handler) => on(type)(type, handler),
      removeEventListener: (type: string, handler: Handler) => off(type)(type, handler),
    },
    addEventListener: on('window'),
    removeEventListener: off('window'),
  };
  return {
    win: win as unknown as ViewportWindow,
    listenerCount: () => [...handlers.values()].reduce((n, set) => n + set.size, 0),
    /** `pageToo` false: a browser that keeps the page's size and only shrinks what is visible of it. */
    resize(height: number, width = win.innerWidth, pageToo = true) {
      // The new sizes have to be in place before the events go out, since handlers measure the
      // window while they run. Both events fire, so a subscriber is called twice for one resize.
      viewport.height = height;
      viewport.width = width;
      if (pageToo) win.innerHeight = height;
      win.innerWidth = width;
      fire('viewport');
      fire('window');
    },
    focus(element: TestElement | null, relatedTarget: TestElement | null = null) {
      const previous = active;
      active = element;
      if (previous) fire('focusout', { relatedTarget } as unknown as Event);
      if (element) fire('focusin');
    },
  };
}

const textField: TestElement = { tagName: 'INPUT', type: 'text' };

describe('WebKeyboardInsets', () => {
  it('reads the keyboard as the drop of the viewport while a text field has the focus', () => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    keyboard.onMetricsChanged(() => undefined);
    phone.focus(textField);
    expect(keyboard.bottomInset()).toBe(0);
    phone.resize(600);
    expect(keyboard.bottomInset()).toBe(315);
    phone.focus(null);
    expect(keyboard.bottomInset()).toBe(0);
    phone.resize(915);
    phone.focus(textField);
    expect(keyboard.bottomInset()).toBe(0);
  });

  it('takes no browser bar for a keyboard, and starts over on a new width', () => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    keyboard.onMetricsChanged(() => undefined);
    // With no field focused, the drop from 915 to 859 becomes the new full height, so 560 later
    // gives 859 - 560 = 299, not 355. That adjustment happens in the resize handler, which is
    // attached only because of the subscription above.
    phone.resize(859);
    phone.focus(textField);
    expect(keyboard.bottomInset()).toBe(0);
    phone.resize(560);
    expect(keyboard.bottomInset()).toBe(299);
    phone.focus(null);
    // The first argument is the height: the phone turns to 412 high and 915 wide. The full height
    // restarts at 412, so focusing a field gives 0.
    phone.resize(412, 915);
    phone.focus(textField);
    expect(keyboard.bottomInset()).toBe(0);
  });

  it('reports no closing keyboard when the focus moves from one field to the next', () => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    const seen: number[] = [];
    phone.focus(textField);
    keyboard.onMetricsChanged(() => seen.push(keyboard.bottomInset()));
    phone.resize(600);
    phone.focus({ tagName: 'TEXTAREA' }, { tagName: 'TEXTAREA' });
    // Two readings come from the resize, one per event, and the third from focusin. The focusout
    // adds none, because its relatedTarget is itself a text field.
    expect(seen).toEqual([315, 315, 315]);
  });

  it.each([
    ['shrinks the page for it', true, 0],
    ['lays it over the page', false, 315],
  ])('leaves the part of the page to lift when the browser %s', (_name, pageToo, overlap) => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    keyboard.onMetricsChanged(() => undefined);
    phone.focus(textField);
    // With pageToo false the page's bottom stays at 915, so 915 - (0 + 600) = 315 lies under the
    // keyboard; otherwise innerHeight is 600 too and the overlap is 0.
    phone.resize(600, 412, pageToo);
    expect([keyboard.bottomInset(), keyboard.pageOverlap()]).toEqual([315, overlap]);
    phone.focus(null);
    expect(keyboard.pageOverlap()).toBe(0);
  });

  it.each([
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }],
    ['a read-only field', { tagName: 'INPUT', type: 'text', readOnly: true }],
    ['a button', { tagName: 'BUTTON' }],
  ])('gives no keyboard for %s', (_name, element) => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    keyboard.onMetricsChanged(() => undefined);
    phone.focus(element);
    phone.resize(600);
    expect(keyboard.bottomInset()).toBe(0);
  });

  it('listens to the window only while someone listens to it', () => {
    const phone = testWindow();
    const keyboard = new WebKeyboardInsets(phone.win);
    const stopA = keyboard.onMetricsChanged(() => undefined);
    const stopB = keyboard.onMetricsChanged(() => undefined);
    // One resize handler each on the viewport and the window, plus focusin and focusout on the
    // document, shared by both subscribers.
    expect(phone.listenerCount()).toBe(4);
    stopA();
    stopA();
    expect(phone.listenerCount()).toBe(4);
    stopB();
    expect(phone.listenerCount()).toBe(0);
  });
});

describe.each([
  [
    'fake',
    () => {
      const keyboard = new FakeKeyboardInsets();
      return { keyboard, open: () => keyboard.setBottomInset(300) };
    },
  ],
  [
    'web',
    () => {
      const phone = testWindow();
      const keyboard = new WebKeyboardInsets(phone.win);
      // The field has to be focused before the height drops: an unfocused resize to 615 would
      // become the full height and give 0 instead of 915 - 615 = 300.
      return { keyboard, open: () => (phone.focus(textField), phone.resize(615)) };
    },
  ],
] as Array<[string, () => { keyboard: KeyboardInsets; open: () => void }]>)('%s keyboard', (_name, make) => {
  it('starts closed, reports the opening and stops calling back once unsubscribed', () => {
    const { keyboard, open } = make();
    expect(keyboard.bottomInset()).toBe(0);
    let calls = 0;
    const stop = keyboard.onMetricsChanged(() => calls++);
    open();
    // The page shrinks for the keyboard, as the app asks browsers to: nothing of it lies under the keyboard.
    expect([keyboard.bottomInset(), keyboard.pageOverlap()]).toEqual([300, 0]);
    expect(calls).toBeGreaterThan(0);
    stop();
    const before = calls;
    open();
    expect(calls).toBe(before);
  });
});
