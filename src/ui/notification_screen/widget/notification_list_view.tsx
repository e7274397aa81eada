/*
 * Turns the controller's state into one of three views: placeholders, a message filling the area,
 * or a windowed list. Each sits in a pull area whose gesture calls the controller's refresh, and
 * the controller's updates under its progress id bring the new state back here. The list derives
 * times and day headers from the items first, because its height estimates and its rows both read
 * them by index.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { NotificationController } from '../controller/notification_controller';
import type { Notification } from '../../../backend/records/notification';
import { notificationDateTime, startsDay } from '../model/notification_date_time';
import { NotificationEmptyView } from './notification_empty_view';
import { NotificationListItemView } from './notification_list_item_view';
import styles from './notification_widgets.module.css';
import windowed from '../../../custom/common/virtual_rows.module.css';

/** Rows kept in the page beyond the visible ones, on each side. */
const overscan = 6;

/**
 * First guess at a row's height in pixels, used until the row is drawn and measured. A bare row
 * counts 4 + 48 = 52, one with a message 92, and one with a message and a day header 132.
 */
function estimate(item: Notification, header: boolean): number {
  const message = item.message !== undefined && item.message !== '' ? 40 : 0;
  return 4 + 48 + message + (header ? 40 : 0);
}

interface RowsProps {
  items: readonly Notification[];
  refreshing: boolean;
  onRefresh: () => void;
}

/** The notifications in the reply's order, with only the rows near the viewport in the page. */
function NotificationRows({ items, refreshing, onRefresh }: RowsProps): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Both arrays run parallel to items and are rebuilt only when the reply's list changes, so
  // scrolling does not format dates again.
  const times = useMemo(() => items.map((n) => notificationDateTime(n.createdAt, n.date)), [items]);
  const headers = useMemo(() => times.map((_, i) => startsDay(times, i)), [times]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index], headers[index]),
    overscan,
    paddingEnd: 20,
  });
  // The same ref serves the pull area and the virtualizer, which must watch the element that
  // really scrolls. The extra pixel in minHeight keeps a short list scrollable, and data-index
  // tells measureElement which row it measured.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} scrollRef={scroller}>
      <div
        className={windowed.body}
        style={{ height: `${virtualizer.getTotalSize()}px`, minHeight: 'calc(100% + 1px)' }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={windowed.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <NotificationListItemView
              index={row.index}
              notification={items[row.index]}
              time={times[row.index]}
              showsDayHeader={headers[row.index]}
            />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The placeholders while the first load runs, the empty view, or the list; each can be pulled to refresh. */
export function NotificationListView({ controller }: { controller: NotificationController }): ReactElement {
  usePart(controller, NotificationController.idProgressView);
  const onRefresh = () => void controller.onRefresh();
  const items = controller.getNotificationModel?.notification;

  // A pull made during the first load sets isRefreshing and so leaves this branch, letting the
  // views below show the refresh indicator.
  if (controller.isLoading && !controller.isRefreshing) {
    return (
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        {Shimmers.notificationShimmer()}
      </PullToRefresh>
    );
  }
  // An empty array is a loaded inbox, so a refresh that fails after one still shows the empty
  // view.
  if (items === undefined || items.length === 0) {
    // A failed load is not an empty inbox: with nothing from before to show, it says so and offers a retry.
    const failed = controller.loadFailed && items === undefined;
    return (
      <PullToRefresh refreshing={controller.isRefreshing} onRefresh={onRefresh}>
        <div className={styles.fill}>
          {failed ? <FailedLoadView failure={controller.loadFailure} onRetry={onRefresh} /> : <NotificationEmptyView />}
        </div>
      </PullToRefresh>
    );
  }
  return <NotificationRows items={items} refreshing={controller.isRefreshing} onRefresh={onRefresh} />;
}
