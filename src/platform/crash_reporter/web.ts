import type { CrashReporter } from './types';

/** Without a crash service in this build, a fatal error goes to the browser console, where the developer sees it. */
export class WebCrashReporter implements CrashReporter {
  constructor(private readonly print: (text: string) => void = (text) => console.error(text)) {}

  recordFatal(message: string, stack: string, information: string): void {
    const parts = [`Fatal error: ${message}`, stack, information].filter((part) => part !== '');
    this.print(parts.join('\n'));
  }
}
