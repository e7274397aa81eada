/*
 * Draws the demo conversation from its controller: header, message list and input bar, with rows
 * chosen by message type. Taps on a picture open a viewer and taps on a video open the player
 * page, while input and attachments go back to the controller. The controller's update redraws the
 * screen, which then reads the list and the additions counter afresh.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { mediaAddress } from '../../../../utils/media_address';
import { Utils } from '../../../../utils/utils';
import {
  ChatAttachmentSheet,
  ChatHeaderBar,
  ChatInputBar,
  ChatMediaBubble,
  ChatMediaPicture,
  ChatMessageList,
  ChatTextBubble,
  showChatImageViewer,
} from '../../personal_chat_screen/chat_views';
import { FakePersonalChatController } from '../controller/fake_personal_chat_controller';
import type { FakePersonalChatMessage } from '../model/fake_personal_chat_message';
import { FakeImageViewDialog } from '../widget/fake_image_view_dialog';
import styles from '../widget/fake_personal_chat_widgets.module.css';
import { FakeVideoPlayerScreen } from './fake_video_player_screen';
import { session } from '../../../../session/session';

/** Opens a demo picture in the viewer. */
export function onViewImage(path: string): void {
  void showChatImageViewer(() => <FakeImageViewDialog path={path} />);
}

function openVideo(path: string): void {
  // The path is bound in a component made for this one opening, so the page needs no route
  // arguments. As the function has no telling name of its own, displayName supplies one.
  const Page = () => <FakeVideoPlayerScreen path={path} />;
  Page.displayName = 'fakeVideoPlayer';
  void currentApp().navigator.to(Page);
}

/**
 * A first guess at a row's height in pixels. Text counts 30 characters to a line of 19 pixels
 * above a base of 50, so 70 characters make 3 lines and 107; empty text still counts as one line.
 * Media rows take 36 percent of the window's width plus 18, which is 166 at the fallback width of
 * 412.
 */
function estimate(message: FakePersonalChatMessage): number {
  if (message.messageType === '1') return 50 + Math.max(1, Math.ceil(message.message.length / 30)) * 19;
  return 18 + Math.round(0.36 * (typeof window === 'undefined' ? 412 : window.innerWidth));
}

function DemoRow({
  controller,
  message,
}: {
  controller: FakePersonalChatController;
  message: FakePersonalChatMessage;
}) {
  const own = message.isMe;
  const time = controller.formatTime(message.time);
  const avatar = own ? session().doctorImage : (controller.userImage ?? '');
  if (message.messageType === '1') {
    return <ChatTextBubble own={own} avatar={avatar} message={message.message} time={time} />;
  }
  if (message.messageType === '2') {
    return (
      <ChatMediaBubble
        own={own}
        avatar={avatar}
        time={time}
        media={<ChatMediaPicture url={mediaAddress(message.media)} />}
        video={false}
        pending={false}
        onTap={() => onViewImage(message.media)}
      />
    );
  }
  // Whatever is neither "1" nor "2" is drawn as a video. The bubble shows the thumbnail from
  // media, but the tap passes the message field, which holds the video's path.
  return (
    <ChatMediaBubble
      own={own}
      avatar={avatar}
      time={time}
      media={<ChatMediaPicture url={mediaAddress(message.media)} />}
      video
      pending={false}
      onTap={() => openVideo(message.message)}
    />
  );
}

/** "/fakePersonalChat": the demo conversation, which talks to nobody. */
export function FakePersonalChatScreen(): ReactElement {
  // The initialiser runs on the first render, so redraws keep the same controller and do not ask
  // the registry again.
  const [controller] = useState(() => currentApp().registry.find(FakePersonalChatController));
  usePart(controller, 'idFakePersonalChat');
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  const toNewest = () =>
    currentApp().platform.clock.setTimeout(() => {
      // The scroll state is read when the timer fires, 300 ms after the tap, so the jump uses the
      // list's extent at that moment. Without an attached list there is nothing to move, hence the
      // check.
      const sc = controller.scrollController;
      if (sc.hasClients) sc.jumpTo(sc.maxScrollExtent);
    }, 300);
  // Rows are keyed by their index. That holds while the controller only appends; inserting or
  // removing messages would move keys to other messages.
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <ChatHeaderBar name={controller.userName ?? ''} image={controller.userImage ?? ''} />
      <ChatMessageList
        items={controller.messages}
        itemKey={(_, index) => String(index)}
        estimate={estimate}
        renderItem={(message) => <DemoRow controller={controller} message={message} />}
        scrollController={controller.scrollController}
        ownAdditions={controller.additions}
      />
      <ChatInputBar
        controller={controller.messageController}
        onAttach={() =>
          void ChatAttachmentSheet.show({
            camera: () => void controller.onPickCameraImage(),
            photos: () => void controller.onPickImage(),
            videos: () => void controller.onPickVideo(),
          })
        }
        onSend={() => controller.sendMessage()}
        onFieldTap={toNewest}
        onSubmit={() => controller.sendMessage()}
      />
    </main>
  );
}
