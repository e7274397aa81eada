/*
 * Keeps fatal reports in memory, in call order, so that a test can compare them afterwards.
 */
import type { CrashReporter } from './types';

export interface FatalReport {
  message: string;
  stack: string;
  information: string;
}

export class FakeCrashReporter implements CrashReporter {
  readonly reports: FatalReport[] = [];

  recordFatal(message: string, stack: string, information: string): void {
    this.reports.push({ message, stack, information });
  }
}
