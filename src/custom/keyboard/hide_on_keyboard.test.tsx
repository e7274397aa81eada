// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import type { FakeKeyboardInsets } from '../../platform/keyboard/fake';
import { HideOnKeyboard } from './hide_on_keyboard';

/**
 * Raised by the Profiler in mount on each commit beneath it, which is how the tests notice a
 * redraw.
 */
let commits = 0;
let keyboard: FakeKeyboardInsets;

function mount() {
  return render(
    <Profiler id="hide" onRender={() => commits++}>
      <HideOnKeyboard>
        <footer>Footer</footer>
      </HideOnKeyboard>
    </Profiler>,
  );
}

beforeEach(() => {
  // The view reads the keyboard of the run's platform.
  keyboard = createTestApp().platform.keyboard;
  // Module-level, so the count would otherwise carry over from the previous test.
  commits = 0;
});
afterEach(cleanup);

it('hides its child while the keyboard is open and shows it again when it closes', () => {
  mount();
  expect(screen.getByText('Footer')).toBeTruthy();
  act(() => keyboard.setBottomInset(320));
  expect(screen.queryByText('Footer')).toBeNull();
  act(() => keyboard.setBottomInset(0));
  expect(screen.getByText('Footer')).toBeTruthy();
});

it('does not redraw on a metrics change that leaves the keyboard as it was', () => {
  mount();
  act(() => keyboard.setBottomInset(0));
  // An inset of 0 matches the initial flag, so only the mount has been counted.
  expect(commits).toBe(1);
  act(() => keyboard.setBottomInset(320));
  const afterOpening = commits;
  // 280 and 300 are both above zero, as 320 was, so the listener returns before it sets any state.
  act(() => keyboard.setBottomInset(280));
  act(() => keyboard.setBottomInset(300));
  expect(commits).toBe(afterOpening);
});

// The component does not read the inset on mount; its state starts as false and only the listener
// changes it. Setting 300 again must therefore still notify, although the number is the same.
it('starts shown even when the keyboard is already open, until the next metrics change', () => {
  keyboard.setBottomInset(300);
  mount();
  expect(screen.getByText('Footer')).toBeTruthy();
  act(() => keyboard.setBottomInset(300));
  expect(screen.queryByText('Footer')).toBeNull();
});

// The effect returns what onMetricsChanged gives back, and React calls that on unmount.
it('listens from insertion to removal', () => {
  const view = mount();
  expect(keyboard.listenerCount).toBe(1);
  view.unmount();
  expect(keyboard.listenerCount).toBe(0);
});
