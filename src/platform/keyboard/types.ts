/** What the app learns about the on-screen keyboard: how much of the window's bottom it covers. */
export interface KeyboardInsets {
  /** Logical pixels of the window's bottom taken by the keyboard; 0 while it is closed. */
  bottomInset(): number;
  /**
   * Logical pixels of the page's own bottom that the keyboard lies over. The page asks the browser to shrink it for
   * the keyboard, so this is 0 wherever the browser does; only a browser that lays the keyboard over the page
   * leaves something to lift.
   */
  pageOverlap(): number;
  /** Calls back on every change of the window's metrics; returns the function that stops the calls. */
  onMetricsChanged(listener: () => void): () => void;
}
