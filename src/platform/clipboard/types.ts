export interface TextClipboard {
  /** Puts the text on the device clipboard; resolves false when the device refused it. Never rejects. */
  copyText(text: string): Promise<boolean>;
}
