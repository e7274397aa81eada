import { memo } from 'react';
import type { ReactElement } from 'react';
import { ImageViewDialog } from '../../../../custom/dialog/image_view_dialog';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { mediaAddress } from '../../../../utils/media_address';
import { PersonalChatController } from '../controller/personal_chat_controller';
import type { OwnSendState } from '../controller/personal_chat_controller';
import type { GetOldChat } from '../../../../backend/models/get_old_chat';
import { ChatMediaBubble } from './chat_media_bubble';
import { ChatMessageList } from './chat_message_list';
import { ChatTextBubble } from './chat_text_bubble';
import { showChatImageViewer } from './chat_image_viewer';
import { PersonalChatBottomView } from './personal_chat_bottom_view';
import { PersonalChatEmptyView } from './personal_chat_empty_view';
import { PersonalChatMediaImage } from './personal_chat_media_image';
import styles from './personal_chat_widgets.module.css';
import { session } from '../../../../session/session';

/** Opens a message's picture in the viewer. */
export function onViewChatImage(image: string): void {
  void showChatImageViewer(() => <ImageViewDialog image={mediaAddress(image) ?? ''} />);
}

/** A first guess of a row's height, refined once the row is measured. */
export function estimateChatRow(entry: GetOldChat): number {
  if (entry.messageType === '1' || entry.messageType === '5') {
    const lines = Math.max(1, Math.ceil((entry.message ?? '').length / 30));
    return 14 + 18 + 4 + 14 + lines * 19;
  }
  return 14 + 4 + Math.round(0.36 * (typeof window === 'undefined' ? 412 : window.innerWidth));
}

/** Under one of the doctor's own messages: on its way, waiting for the link, or not sent with its retry. */
function OwnSendFooter({
  controller,
  entry,
  state,
}: {
  controller: PersonalChatController;
  entry: GetOldChat;
  state: OwnSendState | undefined;
}): ReactElement | null {
  if (state === undefined) return null;
  if (state === 'failed') {
    return (
      <button type="button" className={styles.notSent} onClick={() => void controller.retrySend(entry)}>
        {tr('txtNotSentTapToRetry')}
      </button>
    );
  }
  return (
    <span className={styles.sendState} data-role="send-state">
      {tr(state === 'waiting' ? 'txtWaitingForConnection' : 'txtSending')}
    </span>
  );
}

/** Each message's time, worked out once: a row is drawn afresh every time it scrolls back into view. */
const shownTimes = new WeakMap<GetOldChat, string>();

function shownTime(controller: PersonalChatController, entry: GetOldChat): string {
  let time = shownTimes.get(entry);
  if (time === undefined) {
    time = controller.formateTime(entry.createdAt, entry.date);
    shownTimes.set(entry, time);
  }
  return time;
}

interface ChatRowProps {
  controller: PersonalChatController;
  entry: GetOldChat;
  /** How far the doctor's own message has got; none for the patient's and for confirmed ones. */
  state: OwnSendState | undefined;
  avatar: string;
}

/**
 * One message. Whatever it shows comes in its props, so the list's render on a scroll draws again only the rows that
 * came into view; a row whose message, send state or photo changed is drawn again.
 */
const ChatRow = memo(function ChatRow({ controller, entry, state, avatar }: ChatRowProps): ReactElement {
  // The send state's words follow the language; a row the list does not draw again hears of a switch itself.
  useLocale();
  const own = entry.role === 'doctor';
  const pending = own && entry.isTemp && state !== 'failed';
  const time = shownTime(controller, entry);
  const footer = <OwnSendFooter controller={controller} entry={entry} state={state} />;
  if (entry.messageType === '1' || entry.messageType === '5') {
    return <ChatTextBubble own={own} avatar={avatar} message={entry.message ?? ''} time={time} footer={footer} />;
  }
  if (entry.messageType === '2') {
    return (
      <ChatMediaBubble
        own={own}
        avatar={avatar}
        time={time}
        media={<PersonalChatMediaImage path={entry.image ?? ''} />}
        video={false}
        pending={pending}
        onTap={() => onViewChatImage(entry.image ?? '')}
        footer={footer}
      />
    );
  }
  return (
    <ChatMediaBubble
      own={own}
      avatar={avatar}
      time={time}
      media={<PersonalChatMediaImage path={entry.thumbnail ?? ''} />}
      video
      pending={pending}
      onTap={() => void currentApp().navigator.toNamed(Routes.videoPlayer, { arguments: [entry.video ?? '', false] })}
      footer={footer}
    />
  );
});

/** A message's row key: its id, or its place while it has none of its own yet. */
function chatRowKey(entry: GetOldChat, index: number): string {
  return entry.isTemp || entry._id === undefined ? `row-${index}` : entry._id;
}

function MessageArea({ controller }: { controller: PersonalChatController }): ReactElement {
  usePart(controller, PersonalChatController.idProgressView);
  usePart(controller, PersonalChatController.idChat);
  if (controller.isLoading) return <div className={styles.shimmer}>{Shimmers.getOldChatShimmer()}</div>;
  if (controller.oldChatList.length === 0 && controller.loadFailed) {
    return (
      <div className={styles.failed} role="alert">
        <p>{controller.loadFailure ?? tr('txtChatHistoryLoadFailed')}</p>
        <button type="button" className={styles.retry} onClick={() => void controller.retry()}>
          {tr('txtTryAgain')}
        </button>
      </div>
    );
  }
  if (controller.oldChatList.length === 0) return <PersonalChatEmptyView controller={controller} />;
  const ownAdditions = controller.oldChatList.filter((e) => e.isTemp).length;
  return (
    <ChatMessageList
      items={controller.oldChatList}
      itemKey={chatRowKey}
      estimate={estimateChatRow}
      renderItem={(entry) => {
        const own = entry.role === 'doctor';
        return (
          <ChatRow
            controller={controller}
            entry={entry}
            state={own ? controller.ownSendState(entry) : undefined}
            avatar={own ? session().doctorImage : (controller.userImage ?? '')}
          />
        );
      }}
      scrollController={controller.scrollController}
      ownAdditions={ownAdditions}
    />
  );
}

/** The message area (placeholder, empty card or the list) over the input bar. */
export function PersonalChatMessageView({ controller }: { controller: PersonalChatController }): ReactElement {
  return (
    <div className={styles.messages}>
      <MessageArea controller={controller} />
      <PersonalChatBottomView controller={controller} />
    </div>
  );
}
