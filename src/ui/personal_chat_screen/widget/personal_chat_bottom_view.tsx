/*
 * Draws the input bar of the conversation and passes its events to the controller. Attaching opens
 * a sheet with three kinds of pick, while sending and submitting share one handler. Picks and text
 * both go through the demo-account check first, so a refusal ends in a toast and the controller is
 * not called.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../framework/translations';
import { Utils } from '../../../utils/utils';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import { ChatAttachmentSheet } from './chat_attachment_sheet';
import { ChatInputBar } from './chat_input_bar';
import { session } from '../../../session/session';

/**
 * Asked at the moment of the tap, not kept from a render, so the answer follows the current
 * session.
 */
function isDemo(): boolean {
  return session().isDemoDoctor;
}

/** Runs a pick unless the account is the demo account, which may not send anything. */
export function onPickMedia(pick: () => Promise<void>): void {
  if (isDemo()) {
    Utils.showToast(tr('youDontHavePermission'));
    return;
  }
  void pick();
}

/** Sends the typed text (without its surrounding blanks); blanks alone send nothing. */
export function onSendText(controller: PersonalChatController): void {
  if (isDemo()) {
    Utils.showToast(tr('youDontHavePermission'));
    return;
  }
  void controller.sendText();
}

export function PersonalChatBottomView({ controller }: { controller: PersonalChatController }): ReactElement {
  return (
    <ChatInputBar
      controller={controller.messageController}
      onAttach={() =>
        void ChatAttachmentSheet.show({
          // The sheet opens for the demo account too; the refusal comes only once a pick is
          // chosen.
          camera: () => onPickMedia(() => controller.onPickCameraImage()),
          photos: () => onPickMedia(() => controller.onPickImage()),
          videos: () => onPickMedia(() => controller.onPickVideo()),
        })
      }
      onSend={() => onSendText(controller)}
      onSubmit={() => onSendText(controller)}
      sendBusy={controller.waitingForTopic}
    />
  );
}
