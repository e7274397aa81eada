import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { LONG_TOAST_MS, ToastHost } from './toasts';

describe('ToastHost', () => {
  it('shows toasts one at a time in order, each for its own duration', () => {
    const clock = new FakeClock();
    const host = new ToastHost(clock);
    let changes = 0;
    host.subscribe(() => changes++);

    host.show('first', { durationMs: 1000, background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    host.show('second');
    host.show('');
    expect(host.current).toMatchObject({ text: 'first', background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    expect(host.queued.map((t) => t.text)).toEqual(['second', '']);

    clock.advance(999);
    expect(host.current?.text).toBe('first');
    clock.advance(1);
    expect(host.current?.text).toBe('second');
    expect(host.current?.durationMs).toBe(LONG_TOAST_MS);

    clock.advance(LONG_TOAST_MS);
    // An empty text is still a (blank) toast.
    expect(host.current?.text).toBe('');
    clock.advance(LONG_TOAST_MS);
    expect(host.current).toBeUndefined();
    expect(changes).toBe(4);

    host.show('later');
    expect(host.current?.text).toBe('later');
  });
});
