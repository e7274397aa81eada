/*
 * Draws one row of the wallet history from its props alone. The credit flag picks the icon, the
 * colours, the wording and the sign, while the reference and the date are shown exactly as given.
 * The data-role marks name the row and its texts without depending on style classes.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from '../view/my_wallet_screen.module.css';

export interface WalletHistoryTileProps {
  /**
   * False means a withdrawal; there is no third kind.
   */
  credit: boolean;
  /**
   * May be empty: its line is still rendered, just without text.
   */
  reference: string;
  /**
   * Must arrive formatted, as the tile does not parse it.
   */
  date: string;
  /**
   * Passed without a sign, which the tile adds: "250" reads "+ 250" for a credit and "- 250" for a
   * withdrawal.
   */
  amount: string;
  /**
   * The tile does not know its place in the list, so the caller decides; passing false for the
   * last row leaves no line beneath it.
   */
  divider: boolean;
}

/** One transaction: a credit in teal and green, a withdrawal in grey and navy. */
export function WalletHistoryTile({ credit, reference, date, amount, divider }: WalletHistoryTileProps): ReactElement {
  return (
    <div data-role="wallet-row">
      <div className={styles.tile}>
        <span
          className={styles.circle}
          style={{ backgroundColor: credit ? AppColors.authBanner : AppColors.placeholder }}
        >
          <AssetImage
            path={credit ? 'assets/icons/wallet_outline.png' : 'assets/icons/bank.png'}
            width={20}
            tint={credit ? AppColors.overviewTeal : AppColors.overviewGrey}
          />
        </span>
        <span className={styles.middle}>
          <span className={styles.line} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
            {tr(credit ? 'txtAddWallet' : 'txtWithdrawalRequest')}
          </span>
          <span
            className={styles.line}
            data-role="reference"
            style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}
          >
            {reference}
          </span>
        </span>
        <span className={styles.right}>
          <span
            className={styles.line}
            data-role="amount"
            style={FontStyle.fontStyleW700(credit ? AppColors.onlineText : AppColors.onboardingTitle, 14)}
          >
            {`${credit ? '+' : '-'} ${amount}`}
          </span>
          <span className={styles.line} data-role="date" style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11)}>
            {date}
          </span>
        </span>
      </div>
      {divider && <div className={styles.divider} style={{ backgroundColor: AppColors.divider }} />}
    </div>
  );
}
