import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { usePart } from '../../../framework/parts';
import { RevenueScreenController } from '../controller/revenue_screen_controller';

/**
 * Shown while the newest load of the selected month's figures failed: above the cards, which keep the month's
 * figures when some came before and show none otherwise.
 */
export function RevenueLoadFailedNotice({ controller }: { controller: RevenueScreenController }): ReactElement | null {
  usePart(controller, RevenueScreenController.idProgressView);
  if (controller.failedLoad === undefined || controller.figuresPending || controller.isDemoDoctor) return null;
  return <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onRetry()} />;
}
