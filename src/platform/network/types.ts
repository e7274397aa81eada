/** The device's connection, as the browser reports it. */
export interface Network {
  /** False when the device knows it has no connection; true says only that it may have one. */
  readonly isOnline: boolean;
  /** Calls `listener` each time the connection comes back; returns the release. */
  onOnline(listener: () => void): () => void;
  /**
   * Whether anything answers at `url`: true for any reply (of any status, also one the page may not read), false
   * when the request fails on the network (no connection, no such host, refused) or no reply came within
   * `timeoutMs`. Never rejects. Sends no credentials and no referrer.
   */
  reach(url: string, timeoutMs: number): Promise<boolean>;
}
