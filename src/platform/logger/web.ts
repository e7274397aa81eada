/*
 * Hands each line to a print function, by default `console.log`.
 */
import type { Logger } from './types';

export class WebLogger implements Logger {
  constructor(private readonly print: (text: string) => void = (text) => console.log(text)) {}

  line(text: string): void {
    this.print(text);
  }
}
