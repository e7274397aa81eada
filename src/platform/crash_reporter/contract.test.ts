/*
 * Checks both crash reporters by what a call leaves behind: the fake by the list it keeps, the web
 * one by the text it hands to its print function. In the web cases that function is a mock or a
 * spied console.error, so nothing reaches the real console.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from './fake';
import { WebCrashReporter } from './web';

describe('crash reporter', () => {
  it('the fake keeps every fatal report as given', () => {
    const reporter = new FakeCrashReporter();
    reporter.recordFatal('boom', 'at f (a.ts:1)', 'while building');
    reporter.recordFatal('again', '', '');
    expect(reporter.reports).toEqual([
      { message: 'boom', stack: 'at f (a.ts:1)', information: 'while building' },
      { message: 'again', stack: '', information: '' },
    ]);
  });

  it('the web one prints the message, stack and information as one console error', () => {
    const print = vi.fn<(text: string) => void>();
    new WebCrashReporter(print).recordFatal('boom', 'at f (a.ts:1)', 'while building');
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0]?.[0]).toBe('Fatal error: boom\nat f (a.ts:1)\nwhile building');
  });

  it('the web one goes to console.error by default', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      new WebCrashReporter().recordFatal('boom', '', '');
      // Empty stack and information are dropped before the join, so the text ends without trailing
      // line breaks.
      expect(spy).toHaveBeenCalledWith('Fatal error: boom');
    } finally {
      spy.mockRestore();
    }
  });
});
