import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useRouteEntry } from '../../../../framework/navigator';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { personalChatControllerOf } from '../binding/personal_chat_binding';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import { PersonalChatMessageView } from '../widget/personal_chat_message_view';
import { PersonalChatTopView } from '../widget/personal_chat_top_view';
import styles from '../widget/personal_chat_widgets.module.css';

/** Rebuilt by a plain refresh of the controller only (no update id names it). */
const idScreen = 'idPersonalChatScreen';

function PersonalChatPage({ controller }: { controller: PersonalChatController }): ReactElement {
  usePart(controller, idScreen);
  useEffect(() => {
    Utils.onChangeStatusBar();
    controller.init();
  }, [controller]);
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
