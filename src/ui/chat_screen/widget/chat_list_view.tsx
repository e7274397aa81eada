/*
 * Draws the chat tab's body from the controller's state: placeholders while loading, a failure
 * notice with a retry, an empty notice, or the rows. The view keeps no state of its own; it
 * listens to the controller's idProgressView part and reads isLoading, rows and loadFailed again
 * on each render. Pulls, retries and row taps go back into the controller, whose next update
 * redraws the view.
 */
import type { ReactElement } from 'react';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { ChatScreenController } from '../controller/chat_screen_controller';
import { formatChatListTime } from '../model/chat_list_time';
import type { ChatThumbListData } from '../model/get_chat_thumb_list_model';
import { ChatListTile } from './chat_list_tile';
import styles from './chat_list_widgets.module.css';

export function ChatListEmptyView(): ReactElement {
  return (
    <div className={styles.empty}>
      <NoDataFound image="assets/icons/no_chat_found.png" message={tr('txtNoDataFoundChat')} />
    </div>
  );
}

/** A first load that failed says so, and offers to try again. */
export function ChatListFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className={styles.empty}>
      <NoDataFound image="assets/icons/no_chat_found.png" message={tr('txtChatLoadFailed')} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('txtTryAgain')}
      </button>
    </div>
  );
}

/** One row of the list by its index. */
export function ChatListItemView({
  rows,
  index,
  controller,
}: {
  rows: readonly ChatThumbListData[];
  index: number;
  controller: ChatScreenController;
}): ReactElement {
  // There is no bounds check: index must lie within rows, which holds because ChatListView maps
  // over the same array it passes.
  const row = rows[index];
  return (
    <ChatListTile
      name={row.name ?? ''}
      image={row.image ?? ''}
      time={formatChatListTime(row.time)}
      message={row.message ?? ''}
      first={index === 0}
      last={index === rows.length - 1}
      onTap={() => void controller.onOpenConversation(row)}
    />
  );
}

/** The placeholders while loading without a list, the empty view, or the rows; each can be pulled to refresh. */
export function ChatListView({ controller }: { controller: ChatScreenController }): ReactElement {
  // The controller's fields are plain, so it is its update call with this id that brings a new
  // render.
  usePart(controller, ChatScreenController.idProgressView);
  // A pull loads with hasCache true, so isLoading stays untouched and the present view is not
  // swapped for placeholders.
  const onRefresh = () => controller.onRefresh();
  if (controller.isLoading) {
    return <PullToRefresh onRefresh={onRefresh}>{Shimmers.getChatThumbListShimmer()}</PullToRefresh>;
  }
  const rows = controller.rows;
  // The failure is tested before plain emptiness, since both have zero rows. The retry passes
  // false, which does bring the placeholders back.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {rows.length === 0 && controller.loadFailed ? (
        <ChatListFailedView onRetry={() => void controller.onGetChatThumbListApiCall(false)} />
      ) : rows.length === 0 ? (
        <ChatListEmptyView />
      ) : (
        <div className={styles.list} role="list">
          {rows.map((_, index) => (
            <div role="listitem" key={index}>
              <ChatListItemView rows={rows} index={index} controller={controller} />
            </div>
          ))}
        </div>
      )}
    </PullToRefresh>
  );
}
