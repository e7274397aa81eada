/*
 * Feeds a table of texts to the reader behind a time field and checks the hour and minute it
 * gives, or undefined for text it cannot read.
 */
import { expect, it } from 'vitest';
import { readFieldTime } from './time_text';

// "14:30:59" still reads, because parts after the second are dropped.
it.each([
  ['9:30 pm', { hour: 21, minute: 30 }],
  ['12:15 AM', { hour: 0, minute: 15 }],
  ['12:40 PM', { hour: 12, minute: 40 }],
  [' 09:05PM ', { hour: 21, minute: 5 }],
  ['14:30', { hour: 14, minute: 30 }],
  ['14:30:59', { hour: 14, minute: 30 }],
  ['930 PM', undefined],
  ['9.30 PM', undefined],
  ['1430', undefined],
  ['', undefined],
  ['ab:cd', undefined],
  ['25:00', undefined],
  ['PM 9:30', undefined],
])('a field showing %j opens the picker at %j', (text, time) => {
  expect(readFieldTime(text)).toEqual(time);
});
