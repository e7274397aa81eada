/** The bounds of the month of `now`, as "yyyy-MM-dd". */
export function monthBounds(now: Date): { start: string; end: string } {
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  // Day 0 of the next month is this month's last day.
  const last = new Date(y, now.getMonth() + 1, 0).getDate();
  return { start: `${y}-${m}-01`, end: `${y}-${m}-${String(last).padStart(2, '0')}` };
}

const isoTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * How long ago `createdAt` was, at `now`: "59s ago", "1 min ago", "23 h ago", "Yesterday", "6 d ago", "4 w ago",
 * "12 mo ago", "1 y ago". A time later than `now` gives a negative count of seconds. "" for a missing or unreadable
 * time, which has no age to show.
 */
export function relativeTime(createdAt: string | undefined, now: number): string {
  if (createdAt === undefined || !isoTime.test(createdAt.trim())) return '';
  const at = new Date(createdAt.trim()).getTime();
  if (Number.isNaN(at)) return '';
  const seconds = Math.trunc((now - at) / 1000);
  if (seconds < 60) return `${seconds}s ago`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  const days = Math.trunc(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} d ago`;
  if (days < 30) return `${Math.trunc(days / 7)} w ago`;
  if (days < 365) return `${Math.trunc(days / 30)} mo ago`;
  return `${Math.trunc(days / 365)} y ago`;
}

/** Filled stars of a rating: the nearest whole number (halves away from zero), 0 to 5; none when absent. */
export function starsOf(rating: number | undefined): number {
  if (rating === undefined || !Number.isFinite(rating)) return 0;
  const rounded = Math.sign(rating) * Math.round(Math.abs(rating));
  return Math.min(5, Math.max(0, rounded));
}

/** The first letters of the first two words, upper case; "" for a blank name. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
}
