/*
 * Checks that `lazyAdapter` puts off loading until a method is called, shares one load among its
 * callers, and recovers after a load that failed. A small in-memory greeter plays the real
 * adapter: its promise methods show that calls arrive with their `this`, and its listener set
 * shows which subscriptions were handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
  onGreeting(listener: (name: string) => void): () => void;
}

class RealGreeter implements Greeter {
  calls = 0;
  readonly listeners = new Set<(name: string) => void>();
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `hello ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
  onGreeting(listener: (name: string) => void): () => void {
    // A new wrapper for each subscription makes every one its own set entry, so unsubscribing
    // removes just that one even if the same function was added twice.
    const entry = (name: string) => listener(name);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  /** A greeting heard by every listener. */
  hear(name: string): void {
    for (const listener of this.listeners) listener(name);
  }
}

/**
 * `as const` keeps the literal types `true` and 'listener'; widened to boolean and string they
 * would not fit `LazyMethods`.
 */
const methods = { greet: true, count: true, onGreeting: 'listener' } as const;

describe('lazyAdapter', () => {
  it('loads the code at the first call only, once for calls at the same time, and calls the real adapter', async () => {
    const real = new RealGreeter();
    const load = vi.fn(async () => real);
    const greeter = lazyAdapter<Greeter>(load, methods);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles and wait on the same promise. The count of 2 then
    // shows that both reached the same instance.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyAdapter<Greeter>(load, methods);

    await expect(greeter.greet('a')).rejects.toThrow('offline');
    await expect(greeter.greet('b')).resolves.toBe('hello b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a listener subscribed before the code is in on to the real adapter, unless it was unsubscribed first', async () => {
    const real = new RealGreeter();
    const greeter = lazyAdapter<Greeter>(async () => real, methods);
    const heard: string[] = [];
    greeter.onGreeting((name) => heard.push(`kept ${name}`));
    const dropped = greeter.onGreeting((name) => heard.push(`dropped ${name}`));
    // Runs while the load is still pending, so it only sets the dropped flag, and the real adapter
    // never sees this listener.
    dropped();
    const later = greeter.onGreeting((name) => heard.push(`later ${name}`));
    // The subscriptions queued their handover on the shared load before this call did, so they are
    // in place when it resolves.
    await greeter.count();
    real.hear('a');
    later();
    real.hear('b');
    expect(heard).toEqual(['kept a', 'later a', 'kept b']);
  });

  it('leaves a listener whose load failed unheard, and loads again for the next one', async () => {
    const real = new RealGreeter();
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const greeter = lazyAdapter<Greeter>(load, methods);
    const heard: string[] = [];
    greeter.onGreeting((name) => heard.push(`first ${name}`));
    // This call joins the load the subscription started, so one rejection serves both: the caller
    // sees the error, while the subscription swallows it and stays unheard.
    await expect(greeter.count()).rejects.toThrow('offline');
    // The failure cleared the remembered promise, so this subscription starts the second load and
    // the `count` after it shares that one.
    greeter.onGreeting((name) => heard.push(`second ${name}`));
    await greeter.count();
    real.hear('a');
    expect(heard).toEqual(['second a']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
