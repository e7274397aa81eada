export interface Logger {
  /** One line to the platform log. */
  line(text: string): void;
}
