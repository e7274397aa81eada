/*
 * Shows the saved details of the picked payout method as read-only rows. The view keeps no state:
 * it reads the payout controller through the withdraw controller and redraws on two of its ids.
 * The outcomes are tried in order: nothing without a picked method, a failure view, a notice for
 * an empty list, and otherwise one row per detail.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { PayoutController } from '../../payout/payout_controller';
import { SavedDetailsFailedView } from '../../payout/method_sheet';
import { splitSavedDetail } from '../../payout/saved_detail';
import type { WithdrawScreenController } from '../controller/withdraw_screen_controller';
import styles from '../view/withdraw_screen.module.css';

/** One saved detail, read-only: its label as saved, and its value under it. */
export function WithdrawDetailField({
  label,
  value,
  icon,
}: {
  label: string;
  value: string;
  icon: string;
}): ReactElement {
  return (
    <div>
      <span className={styles.label} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
        {label}
      </span>
      <div
        className={styles.detail}
        data-role="saved-detail"
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.authFieldBorder}` }}
      >
        <AssetImage path={icon} width={12} tint={AppColors.overviewGrey} />
        <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 13.5)}>{value}</span>
      </div>
    </div>
  );
}

/** The picked method's saved details, as the withdraw request will send them. */
export function WithdrawDetailsView({ controller }: { controller: WithdrawScreenController }): ReactElement | null {
  const payout = controller.payout;
  // Both subscriptions stand before the early returns, because React needs the same hooks in the
  // same order at each render.
  usePart(payout, PayoutController.idChangePaymentMethod);
  usePart(payout, PayoutController.idProgressView);
  // Compared with undefined and not by truthiness, since an index of 0 is a picked method too.
  if (payout.selectedIndex === undefined) return null;
  // Details that could not be had are not details never added.
  if (payout.detailsUnavailable) return <SavedDetailsFailedView controller={payout} />;
  // An undefined list and an empty one both end in the notice below.
  const details = payout.pickedDetails ?? [];
  const labels = payout.pickedLabels;
  if (details.length === 0) {
    return (
      <div
        className={styles.empty}
        style={{ backgroundColor: AppColors.placeholder, border: `1px solid ${AppColors.authFieldBorder}` }}
      >
        <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 13)}>{tr('txtThisDataIsNotAddedYet')}</span>
      </div>
    );
  }
  return (
    <div style={{ marginTop: '16px' }}>
      {details.map((saved, i) => {
        // The split is for display only: the controller passes the same saved strings to the
        // request whole, so a change here does not alter what is sent.
        const { label, value } = splitSavedDetail(saved, labels);
        return (
          <WithdrawDetailField
            key={i}
            label={label}
            value={value}
            icon={i === 0 ? 'assets/icons/user.png' : 'assets/icons/id.png'}
          />
        );
      })}
    </div>
  );
}
