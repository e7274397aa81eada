/*
 * Shows the month's net earnings on a gradient card, in one of three states read from the
 * controller: a shimmer while figures are pending, a dash when they are unavailable, otherwise the
 * formatted amount. The amount goes through FitText, so a long figure gets smaller instead of
 * being cut.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { RevenueScreenController } from '../controller/revenue_screen_controller';
import { FitText } from './fit_text';
import { unknownFigure } from './revenue_appointment_card';
import styles from './revenue_widgets.module.css';

/** The month's earnings on the teal card. */
export function RevenueEarningsView({ controller }: { controller: RevenueScreenController }): ReactElement {
  // Redraws the translated caption when the language changes.
  useLocale();
  // Same part id as the count cards, so the amount and the counts are redrawn by the same update.
  usePart(controller, 'idProgressView');
  // Pending is tested first, so a reload shows the shimmer even if the load before it failed. The
  // size 36 is given twice because FitText measures from its fontSize and overrides the one in the
  // style.
  return (
    <section
      className={styles.earnings}
      aria-label={tr('txtAvailableBalance')}
      style={{
        backgroundImage: `linear-gradient(to bottom right, ${AppColors.overviewCardStart}, ${AppColors.overviewCardEnd})`,
      }}
    >
      <AssetImage
        path="assets/images/wallet_illustration.png"
        width={90}
        style={{ position: 'absolute', right: '12px', top: '50%', transform: 'translateY(-50%)' }}
      />
      <span style={FontStyle.fontStyleW500('rgba(255, 255, 255, 0.8)', 13)}>{tr('txtAvailableBalance')}</span>
      <div className={styles.amountBox} data-role="earnings" aria-busy={controller.figuresPending || undefined}>
        {controller.figuresPending ? (
          Shimmers.revenueShimmer()
        ) : (
          <FitText
            text={controller.figuresUnavailable ? unknownFigure : controller.formatAmount(controller.netEarnings)}
            fontSize={36}
            style={{ ...FontStyle.fontStyleW700(AppColors.white, 36), textAlign: 'left' }}
          />
        )}
      </div>
    </section>
  );
}
