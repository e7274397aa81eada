export interface AppVersion {
  /** The installed app's version, for example "1.0.3". */
  version(): Promise<string>;
}
