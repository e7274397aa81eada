export interface AppExit {
  /** Ends the app the way the platform closes an app window (an installed window closes; a tab shows a closed state). */
  close(): void;
  /** Ends the process with an exit code; in a browser the same as close. */
  exit(code: number): void;
  /** True once close or exit was asked; the root view then shows the closed state. */
  readonly closed: boolean;
  onClosed(listener: () => void): () => void;
}
