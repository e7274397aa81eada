/*
 * Draws the withdraw page: a balance card, a form with the amount and the payout method, and a
 * button at the bottom. The screen takes one controller from the registry and hands it down, so
 * its parts share the form key, the typed amount and the payout controller. An update of the
 * withdraw controller's progress id redraws the page, while the method box listens to the payout
 * controller itself. The balance and the currency symbol are plain reads at render time, so a new
 * value shows only once something causes a redraw.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ScreenTitleBar } from '../../../../custom/app_bar/screen_title_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { PayoutMethodBox } from '../../../../custom/payout/payout_method_box';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { formatBalance } from '../../../../custom/wallet/format_balance';
import { WalletBalanceCard } from '../../../../custom/wallet/wallet_balance_card';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { Constant } from '../../../../utils/constant';
import { FontStyle } from '../../../../utils/font_style';
import { StoreKeys } from '../../../../utils/store_keys';
import { Utils } from '../../../../utils/utils';
import { PayoutController } from '../../payout/payout_controller';
import { openMethodSheet, pickedImage } from '../../payout/method_sheet';
import { WithdrawScreenController } from '../controller/withdraw_screen_controller';
import { amountError, wholeUnitsText } from '../controller/withdraw_checks';
import { WithdrawDetailsView } from '../widget/withdraw_details_view';
import { wholeUnitsOnly } from '../widget/whole_units_formatter';
import styles from './withdraw_screen.module.css';

// A refused keystroke says at once that the amount is in whole units.
const amountFormatters = [wholeUnitsOnly(() => Utils.showToast(wholeUnitsText()))];

/**
 * Read anew at each render and not kept in state. After an accepted request the controller reads
 * the balance again before it updates its progress id, so that redraw picks up the new figure.
 */
function storedBalance(): string {
  return formatBalance(Constant.storage.read(StoreKeys.wallet));
}

/**
 * The name and image live on the payout controller, so the box subscribes there; the withdraw
 * controller's progress id does not announce a changed method.
 */
function WithdrawMethodView({ controller }: { controller: WithdrawScreenController }): ReactElement {
  const payout = controller.payout;
  usePart(payout, PayoutController.idChangePaymentMethod);
  return (
    <PayoutMethodBox
      name={payout.selectedPaymentMethod}
      image={pickedImage(payout)}
      imageSize={38}
      onTap={() => openMethodSheet(payout)}
    />
  );
}

/**
 * The form wraps the amount field alone, so `formKey.validate()` judges just that text; the method
 * and its details are checked afterwards by `withdrawRefusal`. An empty text passes the keystroke
 * formatter, since its pattern allows zero digits.
 */
function WithdrawAddAmountView({ controller }: { controller: WithdrawScreenController }): ReactElement {
  const symbol = AppGlobals.currencySymbol;
  return (
    <div className={styles.column}>
      <AppForm formKey={controller.formKey}>
        <span className={styles.label} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
          {tr('txtEnterAmount')}
        </span>
        <OutlinedTextField
          controller={controller.amountController}
          label={tr('txtEnterAmount')}
          hint="0"
          inputMode="numeric"
          enterKeyHint="done"
          formatters={amountFormatters}
          validator={amountError}
          leading={
            symbol === undefined ? undefined : (
              <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{symbol}</span>
            )
          }
        />
      </AppForm>
      <span className={styles.helper} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
        {`${tr('txtAvailableBalance')}: ${symbol === undefined ? '' : `${symbol} `}${storedBalance()}`}
      </span>
      <span className={styles.label} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
        {tr('txtWithdrawMethod')}
      </span>
      <WithdrawMethodView controller={controller} />
      <WithdrawDetailsView controller={controller} />
    </div>
  );
}

/**
 * The button has no disabled state of its own: a tap during a request still reaches the
 * controller, which returns early while `isLoading` is true.
 */
function WithdrawBottomView({ controller }: { controller: WithdrawScreenController }): ReactElement {
  const tap = (): void => controller.onWithdrawalTap();
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.button} style={{ backgroundColor: AppColors.overviewTeal }} onClick={tap}>
        <span style={FontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtWithdrawal')}</span>
        <span className={styles.arrow}>
          <AssetImage path="assets/icons/arrow_right.png" width={18} tint={AppColors.white} />
        </span>
      </button>
    </div>
  );
}

/** A withdrawal: the stored balance, an amount, a payout method and its saved details. */
export function WithdrawScreen(): ReactElement {
  useLocale();
  // The initializer function does the lookup on the first render only, so later renders keep the
  // same controller and with it the typed amount.
  const [controller] = useState(() => currentApp().registry.find(WithdrawScreenController));
  // This id is updated when a request starts and ends, and once more after the settings are
  // applied, which brings in a currency symbol that was unknown at the first render.
  usePart(controller, WithdrawScreenController.idProgressView);
  useEffect(() => Utils.onChangeStatusBar(), []);
  // While the symbol is undefined the prefix is empty; with "$" it is "$ ", so the space appears
  // only together with a symbol.
  const symbol = AppGlobals.currencySymbol;
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <ScreenTitleBar title={tr('txtWithdraw')} />
        <div className={styles.body}>
          <WalletBalanceCard balance={`${symbol === undefined ? '' : `${symbol} `}${storedBalance()}`} />
          <WithdrawAddAmountView controller={controller} />
        </div>
        <WithdrawBottomView controller={controller} />
      </main>
    </ProgressDialog>
  );
}
