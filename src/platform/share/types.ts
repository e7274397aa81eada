/** How a shared text went: through the share sheet (also when the doctor closed it), or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /**
   * Opens the system share sheet with one text; where the device has none, puts the text on the clipboard instead,
   * which the caller must tell the doctor of. Rejects when neither is possible.
   */
  shareText(text: string): Promise<ShareOutcome>;
}
