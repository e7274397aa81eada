// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TimePickerDialog } from './time_picker_dialog';

afterEach(cleanup);

it('opens on the given time, picks the hour then the minute on the dial, and switches AM and PM', () => {
  const onClose = vi.fn();
  // 21:30 must show as 9 with PM pressed, and the dial starts on the hours.
  render(<TimePickerDialog helpText="Select time" initialTime={{ hour: 21, minute: 30 }} onClose={onClose} />);
  expect(screen.getByRole('heading', { name: 'Select time' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Hour 9' }).getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByRole('button', { name: 'PM' }).getAttribute('aria-pressed')).toBe('true');
  // Twelve under PM is noon, hour 12 and not 24. The pick also turns the dial to minutes, which is
  // what makes the next button exist.
  fireEvent.click(screen.getByRole('button', { name: "12 o'clock" }));
  fireEvent.click(screen.getByRole('button', { name: '05 minutes' }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // This `onClose` doesn't unmount the dialog, so a second OK can be clicked; the single recorded
  // call shows it is ignored.
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(onClose.mock.calls).toEqual([[{ hour: 12, minute: 5 }]]);

  cleanup();
  onClose.mockClear();
  render(<TimePickerDialog helpText="Select time" initialTime={{ hour: 0, minute: 15 }} onClose={onClose} />);
  // Midnight, hour 0, reads as 12.
  expect(screen.getByRole('button', { name: 'Hour 12' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'PM' }));
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  // The switch to PM is discarded: Cancel reports undefined.
  expect(onClose.mock.calls).toEqual([[undefined]]);
});
