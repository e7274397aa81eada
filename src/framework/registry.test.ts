/*
 * Follows controllers through the registry, from creation by `put` or a first `find`, through
 * ownership by routes, to release and deletion, and then tests the disposal bag by itself. Probes
 * write their lifecycle steps to one shared `events` log, which the tests compare with the
 * expected order. `setup` must run first in each registry test: it empties that log and pairs a
 * new registry with a fake clock, so `onReady` waits until the test moves the clock. Serials keep
 * rising from test to test, so expectations read them from the instances.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Disposables } from './disposables';
import { Registry } from './registry';
import { FakeClock } from '../platform/clock/fake';

const events: string[] = [];

class Probe extends Controller {
  static made = 0;
  /**
   * Counts on `Probe` itself, so `Other` instances draw from the same sequence and no two log
   * labels clash.
   */
  readonly serial = ++Probe.made;
  override onInit(): void {
    events.push(`init ${this.serial}`);
    // Added through `disposables` so that the log shows cleanup running after `onClose`.
    this.disposables.add(() => events.push(`dispose ${this.serial}`));
  }
  override onReady(): void {
    events.push(`ready ${this.serial}`);
  }
  override onClose(): void {
    events.push(`close ${this.serial}`);
  }
}
/**
 * A key of its own: the registry looks up the exact class, so registering `Other` does not
 * register `Probe`.
 */
class Other extends Probe {}
/**
 * Not a `Controller`, so the registry holds it without calling any lifecycle hook.
 */
class Plain {
  readonly tag = 'plain';
}

function setup() {
  events.length = 0;
  const clock = new FakeClock();
  return { clock, registry: new Registry(clock) };
}

describe('Registry', () => {
  it('put creates eagerly: onInit at once, onReady after the next frame; a second put keeps the first', () => {
    const { clock, registry } = setup();
    const first = registry.put(Probe, new Probe());
    expect(events).toEqual([`init ${first.serial}`]);
    clock.advance(0);
    expect(events).toEqual([`init ${first.serial}`, `ready ${first.serial}`]);

    // The caller has already constructed this one, so it uses up a serial, but `put` returns the
    // held instance before starting it.
    const refused = new Probe();
    expect(registry.put(Probe, refused)).toBe(first);
    expect(registry.find(Probe)).toBe(first);
    clock.runAll();
    expect(events).not.toContain(`init ${refused.serial}`);
  });

  it('lazyPut creates at the first find only; the first registration of a type wins', () => {
    const { registry } = setup();
    let calls = 0;
    registry.lazyPut(Probe, () => {
      calls++;
      return new Probe();
    });
    // Ignored, since the type is already held; the `Other` check below would fail if this factory
    // had replaced the first.
    registry.lazyPut(Probe, () => new Other());
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(calls).toBe(0);
    const found = registry.find(Probe);
    expect(found).toBeInstanceOf(Probe);
    expect(found).not.toBeInstanceOf(Other);
    expect(registry.find(Probe)).toBe(found);
    expect(calls).toBe(1);
    // put on a lazy registration hands back (and so creates) the registered instance
    registry.lazyPut(Plain, () => new Plain());
    expect(registry.put(Plain, new Plain())).toBe(registry.find(Plain));
  });

  it('an unknown type throws on find and is undefined on tryFind', () => {
    const { registry } = setup();
    expect(() => registry.find(Probe)).toThrow(/Probe is not registered/);
    // `tryFind` checks for a registration first and so never reaches the throw in `find`.
    expect(registry.tryFind(Probe)).toBeUndefined();
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('releasing the owner closes its controllers; fenix keeps the registration and recreates on demand', () => {
    const { clock, registry } = setup();
    registry.runAsOwner('route-1', () => {
      registry.lazyPut(Probe, () => new Probe(), { fenix: true });
      registry.lazyPut(Other, () => new Other());
      registry.put(Plain, new Plain());
    });
    const before = registry.find(Probe);
    const other = registry.find(Other);
    // Lets the pending `onReady` calls land before the log is cleared, leaving only the closing
    // steps to compare.
    clock.runAll();
    events.length = 0;

    registry.releaseOwner('route-1');
    // Closing follows the order of registration, and each controller finishes its own cleanup
    // before the next one closes.
    expect(events).toEqual([
      `close ${before.serial}`,
      `dispose ${before.serial}`,
      `close ${other.serial}`,
      `dispose ${other.serial}`,
    ]);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.isRegistered(Plain)).toBe(false);
    expect(registry.isRegistered(Probe)).toBe(true);

    const after = registry.find(Probe);
    expect(after).not.toBe(before);
    expect(events.at(-1)).toBe(`init ${after.serial}`);
  });

  it('release closes the instance but keeps the owners: fenix comes back fresh and still goes with its route', () => {
    const { registry } = setup();
    registry.runAsOwner('route-1', () => {
      registry.lazyPut(Probe, () => new Probe(), { fenix: true });
      registry.lazyPut(Other, () => new Other());
    });
    // With no instance yet, release does nothing at all; even the non-fenix `Other` stays
    // registered, as the `find` below needs.
    registry.release(Probe);
    expect(events).toEqual([]);
    const first = registry.find(Probe);
    registry.find(Other);
    events.length = 0;
    registry.release(Probe);
    registry.release(Other);
    expect(events.filter((e) => e.startsWith('close'))).toHaveLength(2);
    expect(registry.isRegistered(Other)).toBe(false);
    const second = registry.find(Probe);
    expect(second).not.toBe(first);
    events.length = 0;
    registry.releaseOwner('route-1');
    // Only the second probe appears: the first was closed by `release`, and `Other` was forgotten
    // there.
    expect(events).toEqual([`close ${second.serial}`, `dispose ${second.serial}`]);
  });

  it('a registration owned by two routes survives the first one leaving and closes with the second', () => {
    const { registry } = setup();
    registry.runAsOwner('a', () => registry.lazyPut(Probe, () => new Probe()));
    const shared = registry.find(Probe);
    // The new factory is dropped; the call only adds "b" to the owners. They go from {a, b} to {b}
    // when "a" leaves, and the instance closes once the set is empty.
    registry.runAsOwner('b', () => registry.lazyPut(Probe, () => new Probe()));
    expect(registry.find(Probe)).toBe(shared);

    registry.releaseOwner('a');
    expect(registry.find(Probe)).toBe(shared);
    expect(events).not.toContain(`close ${shared.serial}`);

    registry.releaseOwner('b');
    expect(events).toContain(`close ${shared.serial}`);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('registrations made outside any binding are permanent, even when a route registers the type again', () => {
    const { registry } = setup();
    const service = registry.put(Probe, new Probe());
    // A permanent registration takes on no owners, so releasing "route" finds nothing to remove.
    registry.runAsOwner('route', () => registry.put(Probe, new Probe()));
    registry.releaseOwner('route');
    expect(registry.find(Probe)).toBe(service);
    expect(events).not.toContain(`close ${service.serial}`);
  });

  it('a controller released before its first frame never gets onReady', () => {
    const { clock, registry } = setup();
    registry.runAsOwner('r', () => registry.put(Probe, new Probe()));
    // Release runs the controller's disposables, one of which cancels the `onReady` still waiting
    // for its frame.
    registry.releaseOwner('r');
    clock.runAll();
    expect(events.some((e) => e.startsWith('ready'))).toBe(false);
  });

  it('delete closes the instance and forgets the type, permanent or not', () => {
    const { registry } = setup();
    const probe = registry.put(Probe, new Probe());
    // No owner is set here, so the registration is permanent, and `delete` still removes it.
    expect(registry.delete(Probe)).toBe(true);
    expect(events).toContain(`close ${probe.serial}`);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.delete(Probe)).toBe(false);
  });

  it('a factory that looks its own type up fails instead of recursing', () => {
    const { registry } = setup();
    // The inner `find` meets the `creating` flag set by the outer one and throws, where it would
    // otherwise call the factory without end.
    registry.lazyPut(Plain, () => registry.find(Plain));
    expect(() => registry.find(Plain)).toThrow(/being created/);
  });
});

describe('Disposables', () => {
  it('runs every step newest first, even past a failing one, rethrows the first failure, then is empty', () => {
    const bag = new Disposables();
    const ran: string[] = [];
    bag.add(() => ran.push('timer'));
    bag.add(() => {
      throw new Error('listener broke');
    });
    // Added last, so it runs first; "timer" then shows that the failing step between them did not
    // stop the rest.
    bag.add(() => ran.push('socket'));
    expect(() => bag.dispose()).toThrow('listener broke');
    expect(ran).toEqual(['socket', 'timer']);
    expect(bag.size).toBe(0);
    // Once the bag is disposed, a late step runs at once instead of being stored, so it cannot be
    // left without cleanup.
    bag.add(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
    expect(bag.size).toBe(0);
  });
});
