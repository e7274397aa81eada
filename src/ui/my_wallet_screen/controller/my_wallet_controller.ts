import { format } from 'date-fns';
import { getWalletHistory, type GetWalletHistory, type GetWalletHistoryModel } from '../../../backend/wallet';
import { MonthPickerSheet } from '../../../custom/month_picker/month_picker_sheet';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { ScrollController } from '../../../framework/scroll_controller';
import { Pager } from '../../../paging/pager';
import { session } from '../../../session/session';
import type { Failure } from '../../../utils/failure';
import { TypedStore } from '../../../utils/typed_store';

const labelPattern = 'MMMM yyyy';
const queryPattern = 'yyyy-MM';
/** How close to the end, in px, a scroll must come to ask for the next page. */
const nearEnd = 2;

/**
 * Reads the doctor record again and stores the balance it carries; true when a balance came. The balance shown is
 * the stored one, which nothing else updates after a withdrawal.
 */
export async function readBalanceAgain(): Promise<boolean> {
  const record = await session().fetchRecord();
  const wallet = record?.status === false ? undefined : record?.data?.wallet;
  if (wallet === undefined) return false;
  await TypedStore.write('wallet', wallet);
  return true;
}

/**
 * The wallet's month of transactions, ten at a time, through the one pager: the page moves on only after a page
 * arrived, nothing more is asked while a load runs, and a refresh owns the rows. Each month has a pager of its own,
 * so a page of a month left behind never lands among the new month's rows.
 */
export class MyWalletController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idSelectMonth = 'idSelectMonth';
  /** The balance card: the stored balance changed (a withdrawal read it again). */
  static readonly idBalance = 'idBalance';

  selectedMonthDate: Date;
  selectedMonthQuery: string;
  selectedMonthLabel: string;
  readonly historyLimit = 10;
  readonly historyScrollController = new ScrollController();
  getWalletHistoryModel: GetWalletHistoryModel | undefined;
  /** The month's first page loads: the placeholder shows. */
  isLoading = false;
  /** A page loads: the small spinner under the rows shows. */
  isPaginationLoading = false;
  /**
   * The newest first-page load brought no list (no reply, an unreadable one, a refusal) and nothing is shown: the
   * screen says so instead of "no transactions".
   */
  loadFailed = false;
  /** The refusal's message, when the backend gave one. */
  failureMessage: string | undefined;
  /** A withdrawal went through but the balance could not be read again: the stored one is out of date. */
  balanceStale = false;
  /** The balance is being read again. */
  isBalanceLoading = false;

  private pager: Pager<GetWalletHistory, GetWalletHistoryModel>;

  constructor() {
    super();
    const now = new Date(currentApp().platform.clock.now());
    this.selectedMonthDate = now;
    this.selectedMonthQuery = format(now, queryPattern);
    this.selectedMonthLabel = format(now, labelPattern);
    this.pager = this.pagerFor(this.selectedMonthQuery);
  }

  /** The rows shown, in reply order, pages appended. */
  get walletHistoryList(): readonly GetWalletHistory[] {
    return this.pager.rows;
  }

  /** Index of the next page to ask for. */
  get historyPage(): number {
    return this.pager.page;
  }

  private readonly onScroll = (): void => void this.onHistoryPagination();

  override onInit(): void {
    this.historyScrollController.addListener(this.onScroll);
    this.disposables.add(() => this.historyScrollController.dispose());
    void this.onGetWalletHistoryApiCall();
    super.onInit();
  }

  private pagerFor(month: string): Pager<GetWalletHistory, GetWalletHistoryModel> {
    return new Pager<GetWalletHistory, GetWalletHistoryModel>({
      pageSize: this.historyLimit,
      fetch: (page) => getWalletHistory({ doctorId: session().doctorId, month, page, limit: this.historyLimit }),
      rowsOf: (reply) => reply.data,
      isRefusal: (reply) => reply.status === false,
      messageOf: (reply) => reply.message,
    });
  }

  /** The next page of the month shown (the first when none came yet); a refresh starts again from page 0. */
  async onGetWalletHistoryApiCall({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const pager = this.pager;
    if (!isRefresh && !pager.canLoadMore) return;
    if (!isRefresh) this.isLoading = pager.rows.length === 0;
    this.isPaginationLoading = !isRefresh && pager.rows.length > 0;
    this.update([MyWalletController.idProgressView]);
    const reply = isRefresh ? await pager.refresh() : await pager.load(pager.page);
    if (pager !== this.pager) return;
    if (reply !== undefined) this.getWalletHistoryModel = reply;
    // A refusal is the backend's no, not a month without transactions.
    this.loadFailed = pager.loadFailed && pager.rows.length === 0;
    this.failureMessage = reply?.status === false ? reply.message : undefined;
    if (!pager.loading) {
      this.isLoading = false;
      this.isPaginationLoading = false;
    }
    this.update([MyWalletController.idProgressView]);
  }

  /** The scroll listener: at the end of the scroll area, the next page. */
  async onHistoryPagination(): Promise<void> {
    const scroll = this.historyScrollController;
    if (!scroll.hasClients || scroll.offset < scroll.maxScrollExtent - nearEnd) return;
    await this.onGetWalletHistoryApiCall();
  }

  /** Why the shown month's newest first load brought no list. */
  get loadFailure(): Failure | undefined {
    return this.pager.loadFailure;
  }

  /** Pull to refresh: the month from its first page; the rows shown stay until the reply is in. */
  async onHistoryRefresh(): Promise<void> {
    await this.onGetWalletHistoryApiCall({ isRefresh: true });
  }

  onClickMonth(): void {
    MonthPickerSheet.show((date) => void this.onApplyMonth(date), this.selectedMonthDate);
  }

  /** Another month: its rows from the first page, the placeholder meanwhile, the pill once they are in. */
  async onApplyMonth(date: Date): Promise<void> {
    this.selectedMonthLabel = format(date, labelPattern);
    this.selectedMonthQuery = format(date, queryPattern);
    this.selectedMonthDate = date;
    this.pager = this.pagerFor(this.selectedMonthQuery);
    this.loadFailed = false;
    this.isPaginationLoading = false;
    const pager = this.pager;
    await this.onGetWalletHistoryApiCall();
    if (pager === this.pager) this.update([MyWalletController.idSelectMonth]);
  }

  /**
   * After a withdrawal the backend accepted: its row heads the month's first page, so that page is read again, and
   * the balance moved, which says it is not yet updated when it could not be read.
   */
  onWithdrawalAccepted(balanceRead: boolean): void {
    this.balanceStale = !balanceRead;
    this.update([MyWalletController.idBalance]);
    void this.onHistoryRefresh();
  }

  /** Back on the wallet: a balance left out of date is read again. */
  async onBackOnWallet(): Promise<void> {
    if (this.balanceStale) await this.onReloadBalance();
  }

  /** Reads the balance again; the card's retry. */
  async onReloadBalance(): Promise<void> {
    if (this.isBalanceLoading) return;
    this.isBalanceLoading = true;
    this.update([MyWalletController.idBalance]);
    try {
      this.balanceStale = !(await readBalanceAgain());
    } finally {
      this.isBalanceLoading = false;
      this.update([MyWalletController.idBalance]);
    }
  }

  /** The row's reference: "#" and its booking number. A row without one has none; nothing is made up. */
  getAppointmentId(_index: number, appointmentId: string | undefined): string {
    return appointmentId === undefined || appointmentId === '' ? '' : `#${appointmentId}`;
  }
}
