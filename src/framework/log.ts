import { currentApp } from './app';

/** One line to the platform log: a single blank, then the text. */
export function log(text: string): void {
  currentApp().platform.logger.line(` ${text}`);
}
