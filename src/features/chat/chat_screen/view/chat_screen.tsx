/*
 * Lays out the chat tab and decides which list fills it. The screen finds its controller in the
 * registry and hands it to the body, which picks the demo list or the real one. Only the body
 * listens for the controller's updates, so a load or refresh redraws the list without redrawing
 * the header and title through that subscription.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { Utils } from '../../../../utils/utils';
import { useBackToFirstTab } from '../../../../shell';
import { RevenueHeaderView } from '../../../../app_widgets/revenue_header_view';
import { ChatScreenController } from '../controller/chat_screen_controller';
import { ChatListView } from '../widget/chat_list_view';
import { FakeChatScreen } from '../widget/fake_chat_screen';
import styles from '../widget/chat_list_widgets.module.css';

export function ChatAppBarView(): ReactElement {
  useLocale();
  return (
    <div className={styles.appBar}>
      <CommonTitleSubtitle
        title={tr('txtMessage')}
        subtitle={tr('txtMessageDes')}
        titleSize={20}
        subtitleSize={12.5}
        crossAxisAlignment="start"
        textAlign="start"
        gap={2}
        titleAs="h1"
      />
    </div>
  );
}

/**
 * Redraws whenever the controller calls update with idProgressView. The demo branch gets fixed
 * rows and bypasses loading, failure and empty states, which ChatListView handles.
 */
function ChatBody({ controller }: { controller: ChatScreenController }): ReactElement {
  usePart(controller, ChatScreenController.idProgressView);
  return controller.isDemo ? <FakeChatScreen rows={controller.demoRows} /> : <ChatListView controller={controller} />;
}

/** The chat tab (and "/chat"): the header, the title and the conversations. */
export function ChatScreen(): ReactElement {
  // The lazy initializer runs the lookup on mount, and later renders keep that controller. It must
  // be obtainable from the registry by the first render.
  const [controller] = useState(() => currentApp().registry.find(ChatScreenController));
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  useBackToFirstTab();
  return (
    <main className={styles.screen} style={{ backgroundColor: '#F5F9FC' }}>
      <RevenueHeaderView />
      <ChatAppBarView />
      <div className={styles.listArea}>
        <ChatBody controller={controller} />
      </div>
    </main>
  );
}
