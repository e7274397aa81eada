/*
 * Checks formatChatListTime against a table of inputs and the exact text each one must show,
 * including text that has to pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatChatListTime } from './chat_list_time';

describe('chat list time', () => {
  // A UTC instant shows in the machine's own zone, so the expected text is computed instead of
  // fixed; hours 0 and 12 both print as 12.
  const local = (iso: string) => {
    const d = new Date(iso);
    const h = d.getHours();
    return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  };

  it.each<[string | undefined, string]>([
    ['10:30 am', '10:30 am'],
    ['9 P.M.', '9 P.M.'],
    ['  09:45 AM ', '09:45 AM'],
    ['2025-03-05T14:07:00Z', local('2025-03-05T14:07:00Z')],
    ['2025-03-05T14:07:00', '2:07 PM'],
    ['14:07', '2:07 PM'],
    ['at 0:05 sharp', '12:05 AM'],
    ['25:10', '25:10'],
    ['9:5', '9:5'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (time, shown) => {
    expect(formatChatListTime(time)).toBe(shown);
  });
});
