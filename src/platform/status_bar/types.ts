/**
 * The contract for colouring the status bar and requesting a portrait lock.
 */
export interface StatusBarStyle {
  background: string;
  darkIcons: boolean;
}

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
  lockPortrait(): Promise<void>;
}
