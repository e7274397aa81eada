/*
 * Offers three ready phrases while a conversation has no messages. The message view draws this
 * card only once loading is over, the list is empty and no load failure is flagged. A tapped
 * phrase travels through the controller's messageController, the same one the input bar below is
 * given, so the two widgets need no direct link.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import styles from './personal_chat_widgets.module.css';

/** The empty conversation: a start-of-consultation card whose quick phrases fill the input. */
export function PersonalChatEmptyView({ controller }: { controller: PersonalChatController }): ReactElement {
  // Built on each render, so the phrases follow the current translations and user name; an absent
  // name adds nothing after the space, not the word "undefined". The order is fixed, which is why
  // the index can serve as the key below.
  const phrases = [
    `${tr('txtHello')} ${controller.userName ?? ''}`,
    tr('txtQuickFeelingToday'),
    tr('txtQuickDescribeSymptoms'),
  ];
  return (
    <div className={styles.emptyArea}>
      <section
        className={styles.emptyCard}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <h2
          className={styles.emptyTitle}
          style={poppinsStyle({ size: 14, weight: 600, color: AppColors.onboardingTitle })}
        >
          {tr('txtStartConsultation')}
        </h2>
        <p
          className={styles.emptyText}
          style={poppinsStyle({ size: 11.5, weight: 400, color: AppColors.overviewGrey })}
        >
          {tr('txtStartConsultationDes')}
        </p>
        {phrases.map((phrase, i) => (
          <button
            key={i}
            type="button"
            className={styles.chip}
            style={{
              backgroundColor: AppColors.completedBg,
              border: `1px solid ${AppColors.completedBorder}`,
              ...poppinsStyle({ size: 12, weight: 500, color: AppColors.onboardingTitle }),
            }}
            onClick={() => {
              // Replaces whatever the input held and sends nothing; sending stays a separate step
              // through the input bar.
              controller.messageController.text = phrase;
            }}
          >
            <span className={styles.chipText}>{phrase}</span>
            <AssetImage path="assets/icons/chevron_right.png" width={12} tint={AppColors.overviewTeal} />
          </button>
        ))}
      </section>
    </div>
  );
}
