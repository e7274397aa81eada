import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import type { RefreshLook } from '../../../custom/refresh/pull_to_refresh';
import type { AppointmentDayGroup, AppointmentScreenController } from '../controller/appointment_screen_controller';
import type { GetAppointmentData } from '../../../backend/records/appointment';
import { formatDayLabel } from '../model/appointment_dates';
import { AppointmentCardView } from './appointment_card_view';
import { AppointmentDateHeader } from './appointment_date_header';
import { AppointmentLoadMoreView } from './appointment_load_more_view';
import styles from './appointment_widgets.module.css';
import windowed from '../../../custom/common/virtual_rows.module.css';

/** The bookings' pull disc: it turns as it comes down and rests closer to the edge. */
export const appointmentPullLook: Partial<RefreshLook> = {
  restingOffset: 16,
  turnsWithPull: true,
  spinner: { box: 24 },
};

/** One row of the windowed list: a day's header, a card, or the spinner at the end. */
export type AppointmentListItem =
  | { kind: 'header'; key: string; date: string; label: string; count: number }
  | { kind: 'card'; key: string; row: GetAppointmentData }
  | { kind: 'more'; key: string };

/**
 * The groups laid out one item after another, each header (its day label formatted here, once per list rather than
 * on every scroll) before its day's cards, the spinner last.
 */
export function flattenGroups(groups: readonly AppointmentDayGroup[]): AppointmentListItem[] {
  const items: AppointmentListItem[] = [];
  const seen = new Map<string, number>();
  for (const group of groups) {
    items.push({
      kind: 'header',
      key: `h:${group.date}`,
      date: group.date,
      label: formatDayLabel(group.date),
      count: group.rows.length,
    });
    for (const row of group.rows) {
      // The same booking can come twice when the backend's list moves between pages.
      const id = row._id ?? '';
      const nth = seen.get(id) ?? 0;
      seen.set(id, nth + 1);
      items.push({ kind: 'card', key: `c:${id}:${nth}`, row });
    }
  }
  items.push({ kind: 'more', key: 'more' });
  return items;
}

function estimate(item: AppointmentListItem): number {
  if (item.kind === 'header') return 34;
  if (item.kind === 'more') return 0;
  return item.row.status === 1 || item.row.status === 2 ? 214 : 164;
}

export interface AppointmentVirtualListProps {
  controller: AppointmentScreenController;
  groups: readonly AppointmentDayGroup[];
}

/**
 * The shown list, grouped by day, with only the rows near the viewport in the page; pulling it refreshes, and
 * scrolling reports to the controller's scroll controller, which asks for the next page near the end.
 */
export function AppointmentVirtualList({ controller, groups }: AppointmentVirtualListProps): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const items = useMemo(() => flattenGroups(groups), [groups]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]),
    getItemKey: (index) => items[index].key,
    overscan: 4,
    paddingEnd: 20,
    // A scroll's new rows render with the frame instead of inside the scroll event.
    useFlushSync: false,
  });
  const retry = useCallback(() => controller.retryAfterFailure(), [controller]);

  const showMore = controller.isLoadingMore && !controller.isRefreshing;
  const shown = controller.tabList(controller.selectedTab);
  const pageFailed = shown.pageFailed && shown.hasMore && !controller.isLoadingMore;
  return (
    <PullToRefresh
      refreshing={controller.isRefreshing}
      onRefresh={() => void controller.onRefresh()}
      scrollController={controller.scrollController}
      scrollRef={scroller}
      layout="grow"
      look={appointmentPullLook}
    >
      <div className={windowed.body} style={{ height: `${virtualizer.getTotalSize()}px` }}>
        {virtualizer.getVirtualItems().map((v) => {
          const item = items[v.index];
          return (
            <div
              key={v.key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              className={`${windowed.row} ${styles.virtualItem}`}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {item.kind === 'header' && <AppointmentDateHeader dayLabel={item.label} count={item.count} />}
              {item.kind === 'card' && <AppointmentCardView controller={controller} row={item.row} />}
              {item.kind === 'more' && (
                <AppointmentLoadMoreView show={showMore} onRetry={pageFailed ? retry : undefined} />
              )}
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}
