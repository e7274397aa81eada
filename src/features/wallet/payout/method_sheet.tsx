import { PayoutMethodSheet } from '../../../custom/payout/payout_method_sheet';
import { currentApp } from '../../../framework/app';
import type { ReactElement } from 'react';
import { Part, usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { failureText } from '../../../utils/failure';
import { PayoutController } from './payout_controller';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';

/** The method sheet over a clear backdrop that a tap does not close; its rows follow the methods as they arrive. */
export function openMethodSheet(controller: PayoutController): void {
  void currentApp().navigator.bottomSheet(
    () => (
      <Part controller={controller} id={PayoutController.idGetWithdrawMethods}>
        {() => (
          <PayoutMethodSheet
            rows={() => controller.withdrawMethods.map((m) => ({ name: m.name ?? '', image: m.image ?? '' }))}
            selectedIndex={() => controller.selectedIndex}
            loadFailure={() => (controller.methodsLoadFailed ? failureText(controller.methodsFailure) : undefined)}
            onRetry={() => void controller.onGetWithdrawMethods()}
            onPick={(index, name) => controller.onChangePaymentMethod(index, name)}
          />
        )}
      </Part>
    ),
    { isDismissible: false, barrierColor: 'transparent', label: tr('txtSelectMethod') },
  );
}

/** The logo of the method at `index`, "" when none is picked, the index is out of range or it has none. */
export function pickedImage(controller: PayoutController): string {
  const index = controller.selectedIndex;
  return index === undefined ? '' : (controller.withdrawMethods[index]?.image ?? '');
}

/** Said where the picked method's saved details would show, while they could not be had. */
export function SavedDetailsFailedView({ controller }: { controller: PayoutController }): ReactElement | null {
  usePart(controller, PayoutController.idProgressView);
  if (!controller.detailsUnavailable || controller.isLoading) return null;
  return <FailedLoadView failure={controller.detailsFailure} onRetry={() => void controller.onRetryPaymentDetails()} />;
}
