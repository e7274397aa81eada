import type { ReactElement } from 'react';
import { LoadFailedView } from '../../../custom/no_data/load_failed_view';
import { usePart } from '../../../framework/parts';
import { RevenueScreenController } from '../controller/revenue_screen_controller';

/**
 * Shown while the newest load of the selected month's figures failed: above the cards, which keep the month's
 * figures when some came before and show none otherwise.
 */
export function RevenueLoadFailedNotice({ controller }: { controller: RevenueScreenController }): ReactElement | null {
  usePart(controller, RevenueScreenController.idProgressView);
  const failed = controller.failedLoad;
  if (failed === undefined || controller.figuresPending || controller.isDemoDoctor) return null;
  return (
    <LoadFailedView message={failed.ok ? failed.model.message : undefined} onRetry={() => void controller.onRetry()} />
  );
}
