export interface ShareSheet {
  /** Opens the system share sheet with one text; rejects when sharing is impossible. */
  shareText(text: string): Promise<void>;
}
