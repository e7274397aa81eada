// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { ToastHost, ToastView } from './toasts';

afterEach(cleanup);

it('ToastView shows the current toast as a status with its style, and the next one in its place at once', () => {
  const clock = new FakeClock();
  const host = new ToastHost(clock);
  render(<ToastView host={host} />);
  // The status element is rendered even when the host has no toast, so the query finds it and
  // reads empty text.
  expect(screen.getByRole('status').textContent).toBe('');

  act(() => {
    host.show('Saved', { background: 'rgb(2, 142, 138)', color: 'rgb(255, 255, 255)', fontSize: 15, durationMs: 2000 });
  });
  // getByText returns the span that holds the text, while the style sits on the div around it, so
  // the lookup climbs to the nearest styled ancestor.
  const toast = screen.getByText('Saved').closest('[style]') as HTMLElement;
  expect(screen.getByRole('status').contains(toast)).toBe(true);
  expect(toast.style.background).toBe('rgb(2, 142, 138)');
  expect(toast.style.fontSize).toBe('15px');

  act(() => host.show('Next'));
  expect(screen.getByRole('status').textContent).toBe('Next');
  // 'Next' brings no duration and gets the default 3500 ms, so 4000 ms is past its end.
  act(() => clock.advance(4000));
  expect(screen.getByRole('status').textContent).toBe('');
});
