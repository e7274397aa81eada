import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ScrollController } from '../../../../framework/scroll_controller';
import styles from './chat_message_list.module.css';

/** Rows kept in the page beyond the visible ones, on each side. */
const overscan = 6;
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]),
    getItemKey: (index) => itemKey(items[index], index),
    overscan,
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
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.item}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderItem(items[row.index], row.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
