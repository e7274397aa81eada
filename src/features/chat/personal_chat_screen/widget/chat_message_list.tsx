import { useVirtualizer } from '@tanstack/react-virtual';
import type { Range, VirtualItem } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ScrollController } from '../../../../framework/scroll_controller';
import styles from './chat_message_list.module.css';

/** Rows kept in the page beyond the visible ones, on each side, at the least. */
const overscan = 3;
/**
 * Rows join and leave the page in blocks of this many: a scroll then draws nothing new for most of its frames,
 * where rows one at a time would draw the list again on nearly every frame.
 */
const block = 10;

/** The rows in the page: the visible ones and the overscan, widened to whole blocks. */
function blockRange(range: Range): number[] {
  const first = Math.max(0, Math.floor((range.startIndex - range.overscan) / block) * block);
  const last = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / block) * block - 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** How near the end counts as being at the newest message, px. */
const nearEnd = 80;

export interface ChatMessageListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  estimate: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  scrollController: ScrollController;
  /** Changes when the doctor adds a message: the list then goes to the newest one even when scrolled back. */
  ownAdditions?: number;
}

/**
 * A conversation's messages, oldest at the top, anchored at the newest: it opens at the bottom and stays there as
 * messages arrive, unless the doctor has scrolled back. Only the rows near the viewport are in the page, so a
 * conversation of thousands of messages opens as fast as a short one.
 */
export function ChatMessageList<T>({
  items,
  itemKey,
  estimate,
  renderItem,
  scrollController,
  ownAdditions = 0,
}: ChatMessageListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const atEnd = useRef(true);
  // The virtualizer lays every row out again when its key function changes: it changes with the messages only.
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const estimateSize = useCallback((index: number) => estimate(items[index]), [items, estimate]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan,
    rangeExtractor: blockRange,
    paddingStart: 16,
    paddingEnd: 6,
    initialOffset: () => Number.MAX_SAFE_INTEGER,
  });
  const total = virtualizer.getTotalSize();

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    return scrollController.attach(el);
  }, [scrollController]);

  useEffect(() => {
    atEnd.current = true;
  }, [ownAdditions]);

  // Stays at the newest message while rows arrive and while their real heights replace the estimates.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el !== null && atEnd.current) el.scrollTop = el.scrollHeight;
  }, [items.length, total, ownAdditions]);

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-role="message-list"
      data-count={items.length}
      onScroll={(e) => {
        const el = e.currentTarget;
        atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < nearEnd;
        scrollController.notifyListeners();
      }}
    >
      <div className={styles.anchor}>
        <div className={styles.body} style={{ height: `${total}px` }}>
          <Rows
            rows={virtualizer.getVirtualItems()}
            items={items}
            renderItem={renderItem}
            measure={virtualizer.measureElement}
          />
        </div>
      </div>
    </div>
  );
}

interface RowsProps<T> {
  rows: readonly VirtualItem[];
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  measure: (node: HTMLDivElement | null) => void;
}

/** The same rows at the same places as last time. */
function sameRows<T>(a: RowsProps<T>, b: RowsProps<T>): boolean {
  if (a.items !== b.items || a.renderItem !== b.renderItem || a.measure !== b.measure) return false;
  if (a.rows.length !== b.rows.length) return false;
  return a.rows.every((row, i) => row.key === b.rows[i].key && row.start === b.rows[i].start);
}

/**
 * The rows in the page. The list draws itself on every scroll the virtualizer reports, which is nearly every frame;
 * the rows are drawn again only when a block joins or leaves or a measured height moves them.
 */
const Rows = memo(function Rows<T>({ rows, items, renderItem, measure }: RowsProps<T>): ReactElement {
  return (
    <>
      {rows.map((row) => (
        <div
          key={row.key}
          ref={measure}
          data-index={row.index}
          className={styles.item}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </>
  );
}, sameRows) as <T>(props: RowsProps<T>) => ReactElement;
