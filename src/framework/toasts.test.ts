import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { LONG_TOAST_MS, ToastHost } from './toasts';

describe('ToastHost', () => {
  it('shows a toast for its own duration, and a new one replaces it with the full duration of its own', () => {
    const clock = new FakeClock();
    const host = new ToastHost(clock);
    let changes = 0;
    host.subscribe(() => changes++);

    host.show('first', { durationMs: 1000, background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    expect(host.current).toMatchObject({ text: 'first', background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    clock.advance(999);
    expect(host.current?.text).toBe('first');
    clock.advance(1);
    expect(host.current).toBeUndefined();

    host.show('wrong code');
    clock.advance(LONG_TOAST_MS - 1);
    host.show('saved');
    // The first toast's timer, due now, must not take the second one down with it.
    clock.advance(1);
    expect(host.current?.text).toBe('saved');
    expect(host.current?.durationMs).toBe(LONG_TOAST_MS);
    clock.advance(LONG_TOAST_MS - 2);
    expect(host.current?.text).toBe('saved');
    clock.advance(1);
    expect(host.current).toBeUndefined();
    expect(changes).toBe(5);
  });
});
