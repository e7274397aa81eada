import { useEffect } from 'react';
import type { ReactElement } from 'react';
import type { AssetPictures } from '../../../../custom/icons/warm_assets';
import { useRouteEntry } from '../../../../framework/navigator';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { personalChatControllerOf } from '../binding/personal_chat_binding';
import { doctorPlaceholderAsset } from '../widget/chat_avatar';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import { PersonalChatMessageView } from '../widget/personal_chat_message_view';
import { PersonalChatTopView } from '../widget/personal_chat_top_view';
import styles from '../widget/personal_chat_widgets.module.css';

/** The pictures a conversation draws at once (header, input bar, bubbles), asked for with its code. */
export const personalChatPictures: AssetPictures = {
  tinted: [
    'assets/icons/chevron_right.png',
    'assets/icons/video_call.png',
    'assets/icons/add_rounded.png',
    'assets/icons/send.png',
    'assets/icons/play.png',
  ],
  plain: [doctorPlaceholderAsset],
};

/** Rebuilt by a plain refresh of the controller only (no update id names it). */
const idScreen = 'idPersonalChatScreen';

function PersonalChatPage({ controller }: { controller: PersonalChatController }): ReactElement {
  usePart(controller, idScreen);
  // The history is asked for as the screen is first built, before its first frame: its round trip then runs while
  // that frame is drawn and the page slides in. The stored copy, when there is one, is already in that frame.
  controller.init();
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <PersonalChatTopView controller={controller} />
      <PersonalChatMessageView controller={controller} />
    </main>
  );
}

/** "/personalChat": one conversation with a patient, on the controller of this very entry. */
export function PersonalChatScreen(): ReactElement | null {
  const entry = useRouteEntry();
  const controller = personalChatControllerOf(entry.id);
  return controller === undefined ? null : <PersonalChatPage controller={controller} />;
}
