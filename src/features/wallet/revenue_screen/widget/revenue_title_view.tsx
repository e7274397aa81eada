/*
 * Draws the heading row of the revenue tab: the title with its subtitle, and beside them a pill
 * with the selected month that opens the month choice through the controller.
 */
import type { ReactElement } from 'react';
import { MonthPickerPill } from '../../../../custom/month_picker/month_picker_pill';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import type { RevenueScreenController } from '../controller/revenue_screen_controller';
import styles from './revenue_widgets.module.css';

/**
 * A component of its own, so that its part subscription redraws the pill and not the title beside
 * it.
 */
function MonthPill({ controller }: { controller: RevenueScreenController }): ReactElement {
  // The literal must equal the id the controller updates when the month changes, or the pill would
  // keep the old label.
  usePart(controller, 'idRevenueSelectMonth');
  return <MonthPickerPill label={controller.selectedMonth} onTap={() => controller.onClickMonth()} />;
}

/** "Practice overview" over its subtitle, and the month pill. */
export function RevenueTitleView({ controller }: { controller: RevenueScreenController }): ReactElement {
  // Language is the one thing this level subscribes to; the month is followed inside the pill.
  useLocale();
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleText}>
        <CommonTitleSubtitle
          title={tr('txtPracticeOverview')}
          subtitle={tr('txtPracticeAtGlance')}
          titleSize={18}
          subtitleSize={12}
          crossAxisAlignment="start"
          textAlign="start"
          gap={2}
          titleAs="h1"
        />
      </div>
      <MonthPill controller={controller} />
    </div>
  );
}
