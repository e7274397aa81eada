import { format } from 'date-fns';
import type { WrittenTime } from '../../../../backend/models/support_models';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "14 Jan 2025 · 21:45" as the backend's text says it; without one, the device's present time. */
export function complainTimeLabel(written: WrittenTime | undefined, now: Date): string {
  if (written === undefined || written.month < 1 || written.month > 12) return format(now, 'dd MMM yyyy · HH:mm');
  return `${two(written.day)} ${months[written.month - 1]} ${written.year} · ${two(written.hour)}:${two(written.minute)}`;
}
