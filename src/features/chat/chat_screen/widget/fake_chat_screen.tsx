/*
 * Draws the demo conversations without a controller, a refresh or a load. Rows arrive as a prop
 * and go straight into the shared tile, and a tap navigates from here instead of through
 * openConversation, so AppGlobals.chatPeerId is left untouched.
 */
import type { ReactElement } from 'react';
import { currentApp } from '../../../../framework/app';
import { Routes } from '../../../../routes/routes';
import type { ChatThumbListData } from '../../../../backend/models/get_chat_thumb_list_model';
import { ChatListTile } from './chat_list_tile';
import styles from './chat_list_widgets.module.css';
import { conversationRoute } from '../../../../routes/conversation_arguments';

/** The demo account's list: the built-in rows, rising in one after another; each opens the demo conversation. */
export function FakeChatScreen({ rows }: { rows: readonly ChatThumbListData[] }): ReactElement {
  // This element scrolls by itself, since no PullToRefresh wraps it, and every row is mounted
  // rather than windowed. The delay grows by 100 ms a row: the first starts at 0 ms, the fifth at
  // 400 ms. The user and topic ids are passed as empty strings, so the opened page gets only the
  // name and image.
  return (
    <div className={styles.listArea} style={{ overflowY: 'auto' }}>
      <div className={styles.list} role="list">
        {rows.map((row, index) => (
          <div
            role="listitem"
            key={row._id ?? index}
            className={styles.demoRow}
            style={{ animationDelay: `${index * 100}ms` }}
          >
            <ChatListTile
              name={row.name ?? ''}
              image={row.image ?? ''}
              time={row.time ?? ''}
              message={row.message ?? ''}
              first={index === 0}
              last={index === rows.length - 1}
              onTap={() =>
                void currentApp().navigator.toNamed(Routes.fakePersonalChat, {
                  arguments: conversationRoute.build({
                    userId: '',
                    chatTopic: '',
                    userName: row.name ?? '',
                    userImage: row.image ?? '',
                  }),
                })
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
