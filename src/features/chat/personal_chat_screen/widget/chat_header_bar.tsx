import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { currentApp } from '../../../../framework/app';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { ChatAvatar } from './chat_avatar';
import styles from './chat_views.module.css';

/** The conversation's top bar: back, the patient's photo and name, and an optional button at the end. */
export function ChatHeaderBar({
  name,
  image,
  trailing,
}: {
  name: string;
  image: string;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <header className={styles.header} style={{ ['--chat-border' as string]: AppColors.overviewCardBorder }}>
      <button
        type="button"
        className={styles.backButton}
        aria-label={ControlLabels.back}
        onClick={() => currentApp().navigator.pressBack()}
      >
        <AssetImage path="assets/icons/chevron_right.png" width={18} mirrored tint={AppColors.onboardingTitle} />
      </button>
      <ChatAvatar image={image} size={42} />
      <h1
        className={styles.headerName}
        title={name}
        style={poppinsStyle({ size: 15.5, weight: 600, color: AppColors.onboardingTitle })}
      >
        {name}
      </h1>
      {trailing}
    </header>
  );
}
