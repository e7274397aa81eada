import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { NoDataFound } from '../../../../custom/no_data/no_data_found';
import { PullToRefresh } from '../../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { ChatScreenController } from '../controller/chat_screen_controller';
import { formatChatListTime } from '../model/chat_list_time';
import type { ChatThumbListData } from '../../../../backend/models/get_chat_thumb_list_model';
import { ChatListTile } from './chat_list_tile';
import styles from './chat_list_widgets.module.css';
import windowed from '../../../../custom/common/virtual_rows.module.css';

export function ChatListEmptyView(): ReactElement {
  return (
    <div className={styles.empty}>
      <NoDataFound image="assets/icons/no_chat_found.png" message={tr('txtNoDataFoundChat')} />
    </div>
  );
}

/** A first load that failed says so (in the backend's words when it refused), and offers to try again. */
export function ChatListFailedView({ onRetry, message }: { onRetry: () => void; message?: string }): ReactElement {
  return (
    <div className={styles.empty} role="alert">
      <NoDataFound
        image="assets/icons/no_chat_found.png"
        message={message !== undefined && message.trim() !== '' ? message : tr('txtChatLoadFailed')}
      />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('txtTryAgain')}
      </button>
    </div>
  );
}

/** One row of the list by its index; a tap asks for its conversation. */
export function ChatListItemView({
  rows,
  index,
  onOpen,
}: {
  rows: readonly ChatThumbListData[];
  index: number;
  onOpen: (row: ChatThumbListData) => void;
}): ReactElement {
  const row = rows[index];
  return (
    <ChatListTile
      name={row.name ?? ''}
      image={row.image ?? ''}
      time={formatChatListTime(row.time)}
      message={row.message ?? ''}
      first={index === 0}
      last={index === rows.length - 1}
      onTap={() => onOpen(row)}
    />
  );
}

/** Rows kept in the page beyond the visible ones, on each side. */
const overscan = 8;
/** A row's height before it is measured: the tile and its divider. */
const rowEstimate = 73;

/** The conversations, with only the rows near the viewport in the page, so thousands open as fast as a few. */
function ChatRows({
  rows,
  onRefresh,
  onOpen,
}: {
  rows: readonly ChatThumbListData[];
  onRefresh: () => Promise<void>;
  onOpen: (row: ChatThumbListData) => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowEstimate,
    overscan,
    paddingEnd: 24,
  });
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller}>
      <div className={styles.list} role="list" data-count={rows.length}>
        <div className={windowed.body} style={{ height: `${virtualizer.getTotalSize()}px` }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              role="listitem"
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={windowed.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <ChatListItemView rows={rows} index={item.index} onOpen={onOpen} />
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** The placeholders while loading without a list, the empty view, or the rows; each can be pulled to refresh. */
export function ChatListView({ controller }: { controller: ChatScreenController }): ReactElement {
  usePart(controller, ChatScreenController.idProgressView);
  const onRefresh = () => controller.onRefresh();
  if (controller.isLoading) {
    return <PullToRefresh onRefresh={onRefresh}>{Shimmers.getChatThumbListShimmer()}</PullToRefresh>;
  }
  const rows = controller.rows;
  if (rows.length > 0)
    return <ChatRows rows={rows} onRefresh={onRefresh} onOpen={(row) => void controller.openConversation(row)} />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {controller.loadFailed ? (
        <ChatListFailedView
          message={controller.loadFailure}
          onRetry={() => void controller.onGetChatThumbListApiCall(false)}
        />
      ) : (
        <ChatListEmptyView />
      )}
    </PullToRefresh>
  );
}
