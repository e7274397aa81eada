/*
 * Feeds the same lines to the web logger and the fake to check that both pass them on untouched,
 * then checks the web logger's default output.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLogger } from './fake';
import { WebLogger } from './web';

describe('logger', () => {
  it('both write each line unchanged, in order', () => {
    const printed: string[] = [];
    const web = new WebLogger((text) => printed.push(text));
    const fake = new FakeLogger();
    for (const line of [' abc', '', 'two\nlines']) {
      web.line(line);
      fake.line(line);
    }
    expect(printed).toEqual([' abc', '', 'two\nlines']);
    expect(fake.lines).toEqual(printed);
    // The empty entry survives as a blank line between its neighbours.
    expect(fake.text()).toBe(' abc\n\ntwo\nlines');
  });

  it('the web one prints to the console by default', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      new WebLogger().line(' abc');
      expect(spy).toHaveBeenCalledWith(' abc');
    } finally {
      // Runs even when the expectation fails, so later tests get the real console back.
      spy.mockRestore();
    }
  });
});
