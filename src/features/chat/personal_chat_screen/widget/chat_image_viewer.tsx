import type { ReactElement } from 'react';
import { ControlLabels } from '../../../../custom/icons/control_labels';
import { CloseIcon } from '../../../../custom/icons/toolkit_icons';
import { currentApp } from '../../../../framework/app';
import styles from './chat_image_viewer.module.css';

/** A picture over a dark barrier, with a white round close button near the top right corner. */
export function showChatImageViewer(content: () => ReactElement): Promise<unknown> {
  return currentApp().navigator.dialog(
    () => (
      <div className={styles.viewer}>
        {content()}
        <button
          type="button"
          className={styles.close}
          aria-label={ControlLabels.close}
          onClick={() => currentApp().navigator.back()}
        >
          <CloseIcon size={20} color="#000000" />
        </button>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.8)', frame: 'bare', label: 'Picture' },
  );
}
