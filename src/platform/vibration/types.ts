/** The device's vibration motor; where there is none, a vibration is nothing. */
export interface Vibration {
  /** One vibration of `ms` milliseconds at the default strength; never waited for, never fails. */
  vibrate(ms: number): void;
}
