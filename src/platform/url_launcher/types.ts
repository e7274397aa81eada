export interface UrlLauncher {
  /** Opens the link with the platform's default handling; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
