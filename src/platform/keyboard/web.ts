import type { KeyboardInsets } from './types';

/** The parts of `window` the keyboard reading uses. */
export interface ViewportWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'width' | 'height' | 'scale' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
  readonly document: Pick<Document, 'activeElement' | 'addEventListener' | 'removeEventListener'>;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element, when focused, brings up the on-screen keyboard. */
function isEditable(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (element.tagName === 'TEXTAREA' || element.tagName === 'INPUT') {
    const field = element as HTMLInputElement;
    if (field.readOnly || field.disabled) return false;
    return element.tagName === 'TEXTAREA' || !nonTextInputs.has(field.type);
  }
  return (element as HTMLElement).isContentEditable === true;
}

/**
 * Reads the keyboard from the visual viewport. The page asks the browser to resize its content for the keyboard,
 * so the window itself shrinks too; the keyboard is the drop from the tallest height seen at the current width,
 * and counts only while a text field has the focus, so a browser's own bars coming and going are not taken for it.
 */
export class WebKeyboardInsets implements KeyboardInsets {
  private readonly listeners = new Set<() => void>();
  private fullHeight: number;
  private fullWidth: number;

  constructor(private readonly win: ViewportWindow = window) {
    this.fullHeight = this.height();
    this.fullWidth = this.width();
  }

  bottomInset(): number {
    this.track(false);
    if (!isEditable(this.win.document.activeElement)) return 0;
    const inset = Math.round(this.fullHeight - this.height());
    return inset > 0 ? inset : 0;
  }

  /**
   * The part of the layout viewport (the page) below the visible one. Where the browser shrank the page for the
   * keyboard both end together; never more than the keyboard itself, so a pinch zoom is not taken for it.
   */
  pageOverlap(): number {
    const keyboard = this.bottomInset();
    const viewport = this.win.visualViewport;
    if (keyboard === 0 || viewport === null) return 0;
    const below = Math.round(this.win.innerHeight - (viewport.offsetTop + viewport.height));
    return Math.min(keyboard, Math.max(0, below));
  }

  onMetricsChanged(listener: () => void): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.detach();
    };
  }

  private readonly onResize = (): void => {
    this.track(true);
    this.notify();
  };

  private readonly onFocusIn = (): void => this.notify();

  // Moving from one field to the next blurs the first; that is no change for the keyboard.
  private readonly onFocusOut = (event: Event): void => {
    if (isEditable((event as FocusEvent).relatedTarget as Element | null)) return;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private attach(): void {
    this.track(true);
    this.win.visualViewport?.addEventListener('resize', this.onResize);
    this.win.addEventListener('resize', this.onResize);
    this.win.document.addEventListener('focusin', this.onFocusIn);
    this.win.document.addEventListener('focusout', this.onFocusOut);
  }

  private detach(): void {
    this.win.visualViewport?.removeEventListener('resize', this.onResize);
    this.win.removeEventListener('resize', this.onResize);
    this.win.document.removeEventListener('focusin', this.onFocusIn);
    this.win.document.removeEventListener('focusout', this.onFocusOut);
  }

  /**
   * Keeps the keyboard-free height: a new width (a turned phone) starts over, a taller reading replaces it, and a
   * resize while no field has the focus (the keyboard is down, a browser bar came or went) is taken as it is.
   */
  private track(resized: boolean): void {
    const width = this.width();
    const height = this.height();
    if (Math.abs(width - this.fullWidth) >= 1) {
      this.fullWidth = width;
      this.fullHeight = height;
    } else if (height > this.fullHeight || (resized && !isEditable(this.win.document.activeElement))) {
      this.fullHeight = height;
    }
  }

  private height(): number {
    const viewport = this.win.visualViewport;
    return viewport ? viewport.height * viewport.scale : this.win.innerHeight;
  }

  private width(): number {
    const viewport = this.win.visualViewport;
    return viewport ? viewport.width * viewport.scale : this.win.innerWidth;
  }
}
