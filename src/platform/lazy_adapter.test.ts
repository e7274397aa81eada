import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `hello ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('lazyAdapter', () => {
  it('loads the code at the first call only, once for calls at the same time, and calls the real adapter', async () => {
    const real = new RealGreeter();
    const load = vi.fn(async () => real);
    const greeter = lazyAdapter<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyAdapter<Greeter>(load, { greet: true, count: true });

    await expect(greeter.greet('a')).rejects.toThrow('offline');
    await expect(greeter.greet('b')).resolves.toBe('hello b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
