/** What the app learns about the on-screen keyboard: how much of the window's bottom it covers. */
export interface KeyboardInsets {
  /** Logical pixels of the window's bottom taken by the keyboard; 0 while it is closed. */
  bottomInset(): number;
  /** Calls back on every change of the window's metrics; returns the function that stops the calls. */
  onMetricsChanged(listener: () => void): () => void;
}
