/**
 * Reports a fatal error as three texts, returning nothing to await.
 */
export interface CrashReporter {
  recordFatal(message: string, stack: string, information: string): void;
}
