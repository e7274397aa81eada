import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { usePart } from '../../../framework/parts';
import { RevenueScreenController } from '../controller/revenue_screen_controller';

/**
 * Shown while the selected month's figures could not be had: the cards below then show zeros or another month's
 * figures, which must not pass for this month's.
 */
export function RevenueLoadFailedNotice({ controller }: { controller: RevenueScreenController }): ReactElement | null {
  usePart(controller, RevenueScreenController.idProgressView);
  const failed =
    controller.loadFailed &&
    !controller.isLoading &&
    !controller.isDemoDoctor &&
    controller.selectedMonthModel === undefined;
  return failed ? <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onRetry()} /> : null;
}
