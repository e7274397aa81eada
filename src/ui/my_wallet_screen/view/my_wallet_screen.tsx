/*
 * Shows the wallet as one scrolling page: balance, month heading and the transactions of that
 * month. The screen looks up one controller and hands it down; the balance, the month pill and the
 * list each subscribe to a different id, so a change to one redraws only that part. Scrolling and
 * pulling reach the controller through the shared scroll area, and the loaded rows come back as an
 * update of the list's id. The demo account gets its balance and list from the demo module
 * instead.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { ScreenTitleBar } from '../../../custom/app_bar/screen_title_bar';
import { MonthPickerPill } from '../../../custom/month_picker/month_picker_pill';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { RetryButton } from '../../../custom/no_data/load_failed_view';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { formatBalance } from '../../../custom/wallet/format_balance';
import { WalletBalanceCard } from '../../../custom/wallet/wallet_balance_card';
import { currentApp } from '../../../framework/app';
import { usePart } from '../../../framework/parts';
import { tr, useLocale } from '../../../framework/translations';
import { Routes } from '../../../routes/routes';
import { session } from '../../../session/session';
import { AppColors } from '../../../utils/app_colors';
import { AppGlobals } from '../../../utils/app_globals';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { StoreKeys } from '../../../utils/store_keys';
import { Utils } from '../../../utils/utils';
import { MyWalletController } from '../controller/my_wallet_controller';
import { DemoWalletHistoryScreen, demoWalletBalance } from '../widget/demo_wallet_history_screen';
import { WalletHistoryTile } from '../widget/wallet_history_tile';
import { balanceNotUpdatedText, walletAmountText, walletDateText } from '../widget/wallet_texts';
import styles from './my_wallet_screen.module.css';

function MyWalletBalanceView({ controller }: { controller: MyWalletController }): ReactElement {
  usePart(controller, MyWalletController.idBalance);
  const symbol = AppGlobals.currencySymbol;
  // Read from storage at each render, not held in state. A new balance therefore shows only when
  // idBalance is sent after the write, which is the order the controller's reload keeps.
  const value = session().isDemoDoctor ? demoWalletBalance() : Constant.storage.read(StoreKeys.wallet);
  const withdraw = async (): Promise<void> => {
    await currentApp().navigator.toNamed(Routes.withdraw);
    // Runs once the promise of the withdraw route settles. It does nothing unless the balance was
    // left out of date.
    await controller.onBackOnWallet();
  };
  // With the symbol "$" the text starts with "$ "; with none, the space goes too. While the
  // balance is being read the spinner takes the place of the retry button.
  return (
    <div className={styles.balance}>
      <WalletBalanceCard
        balance={`${symbol === undefined ? '' : `${symbol} `}${formatBalance(value)}`}
        onWithdraw={() => void withdraw()}
      />
      {controller.balanceStale && !session().isDemoDoctor && (
        <div className={styles.stale} role="alert" data-role="balance-stale">
          <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 13)}>{balanceNotUpdatedText()}</span>
          {controller.isBalanceLoading ? (
            <LoadingSpinner size={22} />
          ) : (
            <RetryButton onRetry={() => void controller.onReloadBalance()} />
          )}
        </div>
      )}
    </div>
  );
}

function MonthPill({ controller }: { controller: MyWalletController }): ReactElement {
  // Subscribed here and not in the heading, so only the pill redraws. The controller sends this id
  // after the new month's load has ended, and not at all if another month was picked meanwhile.
  usePart(controller, MyWalletController.idSelectMonth);
  return <MonthPickerPill label={controller.selectedMonthLabel} onTap={() => controller.onClickMonth()} />;
}

/** The heading row; it keeps its 48 px at the top while the rows scroll under it. */
function HistoryTitleView({ controller }: { controller: MyWalletController }): ReactElement {
  return (
    <div className={styles.heading} style={{ backgroundColor: AppColors.overviewBg }}>
      <h2 className={styles.headingText} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}>
        {tr('txtRecentTransactions')}
      </h2>
      <MonthPill controller={controller} />
    </div>
  );
}

/**
 * Only the first guess at a row's height, in px; the measured height replaces it once the row is
 * mounted.
 */
const rowHeight = 67;

/** The rows inside their card, only those near the viewport in the page. */
function HistoryRows({
  controller,
  scroller,
}: {
  controller: MyWalletController;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const rows = controller.walletHistoryList;
  const card = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Finds how far the card lies below the start of the scrolled content, before the browser
  // paints, so rows are not seen in the wrong place.
  useLayoutEffect(() => {
    const el = card.current;
    const area = scroller.current;
    if (el === null || area === null) return;
    // Adding scrollTop makes the result independent of the scroll position: area top 56, card top
    // 256 and scrollTop 100 give 300; scrolled on to 200, the card is at 156 and the result is
    // still 300.
    const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    // Setting the margin runs this effect again, so differences of half a pixel or less are
    // ignored to let it settle.
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [scroller, margin, rows.length]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // A function, because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: margin,
  });
  // The card takes the height of the whole list although few rows are mounted, so the scroll range
  // stays right. Each row's start includes the margin, which the transform takes off again: with a
  // margin of 300, a second row starting at 367 is moved 67 px down the card.
  return (
    <>
      <div
        ref={card}
        className={styles.card}
        role="list"
        aria-label={tr('txtRecentTransactions')}
        style={{
          height: `${virtualizer.getTotalSize()}px`,
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.overviewCardBorder}`,
        }}
      >
        {virtualizer.getVirtualItems().map((v) => {
          // The index is also written to data-index, which measureElement reads to know whose
          // height it got. Type 1 is drawn as a credit, any other value is not. The last row has
          // no divider: with 10 rows, index 9 is not below 9.
          const row = rows[v.index];
          return (
            <div
              key={v.key}
              role="listitem"
              ref={virtualizer.measureElement}
              data-index={v.index}
              className={styles.row}
              style={{ transform: `translateY(${v.start - margin}px)` }}
            >
              <WalletHistoryTile
                credit={row.type === 1}
                reference={controller.getAppointmentId(v.index, row.appointment?.appointmentId)}
                date={walletDateText(row.date, row.time)}
                amount={walletAmountText(row.amount)}
                divider={v.index < rows.length - 1}
              />
            </div>
          );
        })}
      </div>
      {controller.isPaginationLoading && (
        <div className={styles.spinner}>
          <LoadingSpinner size={22} />
        </div>
      )}
    </>
  );
}

function HistoryListView({
  controller,
  scroller,
}: {
  controller: MyWalletController;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  // This subscription also serves HistoryRows, which has none and redraws as a child of this view.
  usePart(controller, MyWalletController.idProgressView);
  const rows = controller.walletHistoryList;
  // The order of these checks matters. The placeholder needs an empty list, so loading a further
  // page leaves the rows on screen.
  if (controller.isLoading && rows.length === 0) return Shimmers.walletHistoryShimmer();
  // Comes before the rows and the failure, so the demo account sees neither.
  if (session().isDemoDoctor) return <DemoWalletHistoryScreen />;
  if (rows.length > 0) return <HistoryRows controller={controller} scroller={scroller} />;
  // Reached only without rows. The retry is a refresh, so it starts from the first page.
  if (controller.loadFailed)
    return <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onHistoryRefresh()} />;
  return (
    <div className={styles.message}>
      <NoDataFound image="assets/icons/no_data_found.png" message={tr('txtNoDataFoundHistory')} />
    </div>
  );
}

/** The wallet: the balance with the withdraw button, and the month's transactions under a pinned heading. */
export function MyWalletScreen(): ReactElement {
  useLocale();
  // The initialiser runs once, so the same controller is kept across renders.
  const [controller] = useState(() => currentApp().registry.find(MyWalletController));
  // Handed to the pull area as its scrollRef and read by HistoryRows, so both work on the same
  // scrolling element.
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => Utils.onChangeStatusBar(), []);
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <ScreenTitleBar title={tr('txtMyWallet')} />
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => controller.onHistoryRefresh()}
          scrollController={controller.historyScrollController}
          scrollRef={scroller}
          holdsPull
        >
          <div className={styles.column}>
            <MyWalletBalanceView controller={controller} />
            <HistoryTitleView controller={controller} />
            <HistoryListView controller={controller} scroller={scroller} />
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
