// Test support for the bookings views: happy-dom lays nothing out, so the windowed list would draw no rows.
import { vi } from 'vitest';

/**
 * Gives the list's scroller an 800 px window (over `scrollHeight` px of content when given) and each windowed row
 * 150 px. Undone by `vi.restoreAllMocks()`.
 */
export function mockListLayout(scrollHeight?: number): void {
  const scroller = (el: HTMLElement) => el.dataset.role === 'refresh-scroller';
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 800 : 0;
  });
  if (scrollHeight !== undefined) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scroller(this) ? scrollHeight : 0;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 150 : 0;
  });
}
