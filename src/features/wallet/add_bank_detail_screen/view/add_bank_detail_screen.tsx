/*
 * Draws the payout form: a box that opens the method sheet, the fields of the picked method and a
 * save button. The parts share one PayoutController, looked up by the screen and passed down, and
 * subscribe to its ids so that a change redraws the parts that depend on it. Picking a method
 * changes the selected index, which decides the labels and fields shown. Each field works on a
 * text controller owned by the PayoutController, so the save button hands over no values.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ScreenTitleBar } from '../../../../custom/app_bar/screen_title_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { PayoutMethodBox } from '../../../../custom/payout/payout_method_box';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { PayoutController } from '../../payout/payout_controller';
import { openMethodSheet, pickedImage, SavedDetailsFailedView } from '../../payout/method_sheet';
import { WithdrawDetailsItemView } from '../widget/withdraw_details_item_view';
import styles from './add_bank_detail_screen.module.css';

function SelectWithdrawMethod({ controller }: { controller: PayoutController }): ReactElement {
  usePart(controller, PayoutController.idChangePaymentMethod);
  return (
    <PayoutMethodBox
      name={controller.selectedPaymentMethod}
      image={pickedImage(controller)}
      imageSize={40}
      onTap={() => openMethodSheet(controller)}
    />
  );
}

function AddBankDetailInfoView({ controller }: { controller: PayoutController }): ReactElement | null {
  // The fields depend on the loaded list for their labels and on the pick for their values, so a
  // change to either has to redraw them.
  usePart(controller, PayoutController.idGetWithdrawMethods);
  usePart(controller, PayoutController.idChangePaymentMethod);
  const index = controller.selectedIndex;
  // The index is checked against the list because a reload can leave the list shorter or empty
  // while a pick remains. With three methods, 0 to 2 pass and 3 draws nothing.
  if (index === undefined || index >= controller.withdrawMethods.length) return null;
  const labels = controller.withdrawMethods[index]?.details ?? [];
  return (
    <AppForm formKey={controller.formKey}>
      <SavedDetailsFailedView controller={controller} />
      <div>
        {labels.map((label, j) => {
          // Labels and text controllers are paired by position, and a label without a controller
          // is left out. The key mixes pick and position: the third field of pick 2 gets 2002, and
          // of pick 3 gets 3002, so React builds it anew. Keys stay distinct for up to 1000
          // labels.
          const field = controller.detailControllers[j];
          return field === undefined ? null : (
            // A field of its own for every controller: a new pick starts every field afresh.
            <WithdrawDetailsItemView key={controller.pickCount * 1000 + j} label={label} controller={field} />
          );
        })}
      </div>
    </AppForm>
  );
}

function AddBankDetailBottomView({ controller }: { controller: PayoutController }): ReactElement {
  // The wrapper keeps the click event from being passed on to the controller.
  const save = (): void => controller.onSaveTap();
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.button}
        style={{ backgroundColor: AppColors.overviewTeal }}
        onClick={save}
      >
        <span style={FontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtUploadDetails')}</span>
      </button>
    </div>
  );
}

/** Payout methods: pick one, edit its details filled from what was saved, and save them. */
export function AddBankDetailScreen(): ReactElement {
  useLocale();
  const [controller] = useState(() => currentApp().registry.find(PayoutController));
  // Subscribed at the top because the progress dialog wraps the whole page, including the save
  // button.
  usePart(controller, PayoutController.idProgressView);
  useEffect(() => Utils.onChangeStatusBar(), []);
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <ScreenTitleBar title={tr('txtWithdrawMethod')} />
        <div className={styles.body}>
          <CommonTitleSubtitle
            title={tr('txtYourPayoutMethods')}
            subtitle={tr('txtYourPayoutMethodsDes')}
            titleSize={18}
            subtitleSize={12}
            crossAxisAlignment="start"
            textAlign="start"
            gap={2}
            titleAs="h2"
          />
          <SelectWithdrawMethod controller={controller} />
          <AddBankDetailInfoView controller={controller} />
        </div>
        <AddBankDetailBottomView controller={controller} />
      </main>
    </ProgressDialog>
  );
}
