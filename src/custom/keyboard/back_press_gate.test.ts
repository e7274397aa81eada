/*
 * Checks that exiting presses leave the stored time alone: 2100 is measured from 0, not from 1900.
 */
import { expect, it } from 'vitest';
import { BackPressGate } from './back_press_gate';

it('does not re-arm on the press that leaves', () => {
  const gate = new BackPressGate();
  expect([gate.press(0), gate.press(1000), gate.press(1900), gate.press(2100)]).toEqual([
    'toast',
    'exit',
    'exit',
    'toast',
  ]);
});
