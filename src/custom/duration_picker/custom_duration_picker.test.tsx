// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDurationPicker } from './custom_duration_picker';
import { CustomDurationUnit } from './duration_dial';

/**
 * One minute in microseconds, the unit in which the picker takes its limits and gives its result.
 */
const minute = 60_000_000;

function open(initialMinutes: number, onClose = vi.fn()) {
  render(
    <CustomDurationPicker
      initialMicros={initialMinutes * minute}
      minMicros={0}
      maxMicros={60 * minute}
      unit={CustomDurationUnit.minute}
      cornerRadius={25}
      onClose={onClose}
    />,
  );
  const dial = screen.getByRole('slider', { name: 'Minutes' });
  // happy-dom lays nothing out: give the dial a 200-pixel square.
  dial.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 200,
    height: 200,
    right: 200,
    bottom: 200,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return { dial, onClose };
}

/**
 * DialPainter draws the knob last, as two circles on one centre, so the last circle gives its
 * position. Rounding to two decimals removes the tiny remainder that sin(π) leaves.
 */
const knob = () => {
  const circles = document.querySelectorAll('circle');
  const last = circles[circles.length - 1];
  return [Number(last.getAttribute('cx')), Number(last.getAttribute('cy'))].map((n) => Math.round(n * 100) / 100);
};

afterEach(cleanup);

describe('the duration dial', () => {
  it("opened with 30 minutes: the value, the unit, a half-turn arc and the knob at six o'clock", () => {
    const { dial } = open(30);
    expect(dial.getAttribute('aria-valuenow')).toBe('30');
    expect(screen.getByText('Minutes')).toBeTruthy();
    expect(document.querySelectorAll('path')).toHaveLength(1);
    // 30 of 60 is half a turn, so y is -0.84 · cos(π) = 0.84, which lies below the centre because
    // SVG's y axis points down.
    expect(knob()).toEqual([0, 0.84]);
    // Labels every five minutes.
    expect([...document.querySelectorAll('text')].map((t) => t.textContent).slice(0, 3)).toEqual(['0', '5', '10']);
  });

  // Both ends put the knob in the same place, so the number of arcs is what tells a full ring from
  // an empty one.
  it.each([
    [60, 1, [0, -0.84]],
    [0, 0, [0, -0.84]],
  ])('opened with %i: %i arcs and the knob at twelve', (start, arcs, at) => {
    open(start);
    expect(document.querySelectorAll('path')).toHaveLength(arcs);
    expect(knob()).toEqual(at);
  });

  it('a tap and a drag from a corner move the value; Confirm gives it, Cancel gives nothing', () => {
    const { dial, onClose } = open(20);
    // A tap at three o'clock.
    fireEvent.pointerDown(dial, { clientX: 190, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(dial, { clientX: 190, clientY: 100, pointerId: 1 });
    // The centre is (100, 100), so (190, 100) is a quarter turn: 60 / 4 = 15.
    expect(dial.getAttribute('aria-valuenow')).toBe('15');
    // A drag that starts in the top-right corner (7.5 minutes) and moves to three o'clock: 7.5 minutes more.
    fireEvent.pointerDown(dial, { clientX: 200, clientY: 0, pointerId: 2 });
    // 60 px from the press is past the tap limit, so this move starts the drag, measured from the
    // corner where the press began.
    fireEvent.pointerMove(dial, { clientX: 200, clientY: 60, pointerId: 2 });
    fireEvent.pointerMove(dial, { clientX: 200, clientY: 100, pointerId: 2 });
    fireEvent.pointerUp(dial, { clientX: 200, clientY: 100, pointerId: 2 });
    // The drag adds to the 15 already set: 15 + 7.5 = 22.5, shown as 23.
    expect(dial.getAttribute('aria-valuenow')).toBe('23');
    fireEvent.keyDown(dial, { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The arrow key made it 24. Cancel came after Confirm and is ignored, so there is a single
    // call.
    expect(onClose.mock.calls).toEqual([[24 * minute]]);
  });
});
