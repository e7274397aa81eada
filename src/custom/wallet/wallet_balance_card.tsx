/*
 * Renders the balance card and shrinks the amount's font until the text fits on one line. The card
 * receives the balance as finished text and passes it to `Amount`, which measures its own element
 * after rendering and sets the size directly on it. The withdraw button depends solely on whether
 * a callback was given.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';
import styles from './wallet_balance_card.module.css';

export interface WalletBalanceCardProps {
  /** Ready to show: the symbol, a blank and the amount. */
  balance: string;
  /** Shows the withdraw button only when given. */
  onWithdraw?: () => void;
}

/** The balance scaled down, never wrapped, to fit its box. */
function Amount({ text }: { text: string }): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  // There is no dependency list, so the text is measured again after every render; a layout effect
  // does this before the browser paints, so the unscaled size does not flash.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // An earlier run may have left a smaller size, so measuring starts from 30px again; otherwise
    // a shorter balance would stay small.
    el.style.fontSize = '30px';
    // The font shrinks by the ratio of box to text, rounded down to hundredths: a 200px box with
    // 260px of text gives 23.07px. A width of 0 means there is no layout to measure, and 30px
    // stays.
    if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth)
      el.style.fontSize = `${Math.floor((30 * el.clientWidth * 100) / el.scrollWidth) / 100}px`;
  });
  return (
    <span
      ref={ref}
      className={styles.amount}
      data-role="balance"
      style={{
        ...FontStyle.fontStyleW700(AppColors.white, 30),
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}

/** The wallet balance on the brand gradient, with a withdraw button when there is somewhere to go. */
export function WalletBalanceCard({ balance, onWithdraw }: WalletBalanceCardProps): ReactElement {
  useLocale();
  return (
    <section
      className={styles.card}
      aria-label={tr('txtAvailableBalance')}
      style={{
        backgroundImage: `linear-gradient(to bottom right, ${AppColors.overviewCardStart}, ${AppColors.overviewCardEnd})`,
      }}
    >
      <div className={styles.top}>
        <div className={styles.texts}>
          <span style={FontStyle.fontStyleW500('rgba(255, 255, 255, 0.8)', 13)}>{tr('txtAvailableBalance')}</span>
          <Amount text={balance} />
        </div>
        <AssetImage path="assets/images/wallet_illustration.png" width={70} />
      </div>
      {onWithdraw !== undefined && (
        <button
          type="button"
          className={styles.button}
          style={{ backgroundColor: AppColors.white }}
          onClick={onWithdraw}
        >
          <span style={FontStyle.fontStyleW600(AppColors.overviewTeal, 14)}>{tr('txtWithdraw')}</span>
          <span className={styles.arrow}>
            <AssetImage path="assets/icons/arrow_right.png" width={18} tint={AppColors.overviewTeal} />
          </span>
        </button>
      )}
    </section>
  );
}
