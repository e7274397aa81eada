import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { ScrollController } from '../../../../framework/scroll_controller';
import {
  cancelAppointment,
  checkInAppointment,
  checkOutAppointment,
  getAppointmentCounts,
  getAppointmentPage,
} from '../../../../backend/appointments';
import type { AppointmentPage } from '../../../../backend/appointments';
import type { ApiResult } from '../../../../framework/api_call';
import { session } from '../../../../session/session';
import { StoreKeys } from '../../../../utils/store_keys';
import { refusal, type Failure } from '../../../../utils/failure';
import { AppointmentListStatus } from '../model/appointment_codes';
import type { AppointmentListStatusValue } from '../model/appointment_codes';
import {
  firstDayOfMonth,
  formatDayLabel,
  isSameLocalMonth,
  localDayText,
  monthEndText,
  monthStartText,
  monthText,
} from '../model/appointment_dates';
import type { CancelAppointmentModel } from '../../../../backend/models/cancel_appointment_model';
import type { CheckInAppointmentModel } from '../../../../backend/models/check_in_appointment_model';
import type { CheckOutAppointmentModel } from '../../../../backend/models/check_out_appointment_model';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import { GetAppointmentModel } from '../../../../backend/models/get_appointment_model';
import { KeptFirstReply } from '../../../../paging/kept_first_reply';
import { AppointmentTabList } from './appointment_tab_list';
import { generateDemoLists } from './demo_appointments';
import { groupByDay } from './group_by_day';
import type { AppointmentDayGroup } from './group_by_day';

/** Tab indexes of the three lists; the chips show them in the order pending, completed, cancelled. */
export const AppointmentTab = { pending: 0, cancelled: 1, completed: 2 } as const;
export type AppointmentTabIndex = (typeof AppointmentTab)[keyof typeof AppointmentTab];
export type { AppointmentDayGroup } from './group_by_day';

const pageSize = 20;
const prefetchDelayMs = 800;
/** A further page is asked for this close to the end of the list. */
const loadMoreExtent = 200;

/**
 * The state behind the bookings tab: the doctor's appointments of one month in three status lists, each fetched a
 * page at a time with its last first page shown from the store while the network answers, and the counts of the
 * tab's chips. The demo account gets local lists and never reaches the backend.
 */
export class AppointmentScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idTabBar = 'idTabBar';

  selectedTab: AppointmentTabIndex = AppointmentTab.pending;
  readonly scrollController = new ScrollController();
  /** The reason typed in the cancel dialog. */
  readonly cancelReasonController = new TextFieldController();
  /** The month of all three lists, fixed when the controller is made. */
  readonly selectedMonth: Date = firstDayOfMonth(currentApp().platform.clock.now());
  isRefreshing = false;
  /** The last decoded list reply, whichever list it was for. */
  getAppointmentModel: GetAppointmentModel | undefined;
  checkInAppointmentModel: CheckInAppointmentModel | undefined;
  checkOutAppointmentModel: CheckOutAppointmentModel | undefined;
  cancelAppointmentModel: CancelAppointmentModel | undefined;
  /** A first page that is not a refresh, or an action call, is running. */
  isLoading = false;
  /** The spinner over an open action dialog is shown. */
  isDialogLoading = false;
  /** A further page is loading. */
  isLoadingMore = false;

  private readonly lists: readonly [AppointmentTabList, AppointmentTabList, AppointmentTabList] = [
    this.makeList(AppointmentListStatus.pending),
    this.makeList(AppointmentListStatus.cancelled),
    this.makeList(AppointmentListStatus.completed),
  ];
  private closed = false;
  private readonly paginationListener = (): void => {
    void this.onPagination();
  };

  override onInit(): void {
    this.scrollController.addListener(this.paginationListener);
    // A page that failed while offline is asked for again as soon as the connection is back.
    this.disposables.add(currentApp().platform.network.onOnline(() => this.retryAfterFailure()));
    if (this.isDemoDoctor) {
      this.generateDemoAppointments();
    } else {
      this.loadTab(this.selectedTab);
      this.prefetchOtherTabs();
    }
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.scrollController.dispose();
    super.onClose();
  }

  // ----- state read by the views and by other screens -----

  get isDemoDoctor(): boolean {
    return session().isDemoDoctor;
  }

  /** The state of one list, read only. */
  tabList(tab: AppointmentTabIndex): Readonly<AppointmentTabList> {
    return this.lists[tab];
  }

  get pendingAppointments(): readonly GetAppointmentData[] {
    return this.lists[AppointmentTab.pending].rows;
  }

  get cancelledAppointments(): readonly GetAppointmentData[] {
    return this.lists[AppointmentTab.cancelled].rows;
  }

  get completedAppointments(): readonly GetAppointmentData[] {
    return this.lists[AppointmentTab.completed].rows;
  }

  get pendingCount(): number | undefined {
    return this.lists[AppointmentTab.pending].count;
  }

  get cancelledCount(): number | undefined {
    return this.lists[AppointmentTab.cancelled].count;
  }

  get completedCount(): number | undefined {
    return this.lists[AppointmentTab.completed].count;
  }

  get visibleAppointments(): readonly GetAppointmentData[] {
    return this.lists[this.selectedTab].rows;
  }

  /** The placeholder stands in for the shown list. */
  get showShimmer(): boolean {
    const list = this.lists[this.selectedTab];
    if (list.firstLoad) return true;
    if (list.rows.length > 0) return false;
    return list.loading && !this.isRefreshing;
  }

  /** The shown list by day, in the order each day is first met; the backend's row order stands. */
  get groupedAppointments(): AppointmentDayGroup[] {
    return groupByDay(this.visibleAppointments);
  }

  get monthStartDate(): string {
    return monthStartText(this.selectedMonth);
  }

  get monthEndDate(): string {
    return monthEndText(this.selectedMonth);
  }

  get isCurrentMonth(): boolean {
    return isSameLocalMonth(this.selectedMonth, currentApp().platform.clock.now());
  }

  /** Today's local day, "yyyy-MM-dd": the only day on which a booking can be checked in. */
  get todayDate(): string {
    return localDayText(currentApp().platform.clock.now());
  }

  formatedDate(date: string | undefined): string {
    return formatDayLabel(date);
  }

  // ----- requests -----

  /**
   * Fetches one page of the list of `status`. Resolves with the reply this request decoded, or undefined when it
   * failed; never rejects. A reply whose `status` is false changes no rows and is not stored.
   */
  async onGetAppointmentApiCall(
    page: number,
    status: AppointmentListStatusValue,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<GetAppointmentModel | undefined> {
    const list = this.listOf(status);
    if (page === 0 || isRefresh) void this.onGetAppointmentCountApiCall();
    const loading = list.load(page, { isRefresh });
    if (isRefresh) {
      this.isLoadingMore = false;
    } else {
      this.isLoading = true;
      this.isLoadingMore = page !== 0;
      this.update([AppointmentScreenController.idProgressView]);
    }
    try {
      const reply = await loading;
      if (reply === undefined) return undefined;
      this.getAppointmentModel = reply.model;
      return reply.model;
    } finally {
      if (!isRefresh) this.isLoading = false;
      this.isLoadingMore = false;
      this.update([AppointmentScreenController.idProgressView]);
    }
  }

  /** One page of one list from the backend (failures already logged). */
  private fetchPage(status: AppointmentListStatusValue, page: number): Promise<ApiResult<AppointmentPage>> {
    return getAppointmentPage({
      status,
      startDate: this.monthStartDate,
      endDate: this.monthEndDate,
      page,
      limit: pageSize,
      doctorId: this.doctorId,
    });
  }

  /** A list whose replies are judged by the shared paging rules, its first page kept per doctor and month. */
  private makeList(status: AppointmentListStatusValue): AppointmentTabList {
    const kept = new KeptFirstReply({
      name: 'Appointment',
      key: () => this.cacheKey(status),
      decode: (json) => GetAppointmentModel.fromJson(json),
      shows: (model) => (model.data ?? []).length > 0,
    });
    return new AppointmentTabList(status, {
      pageSize,
      fetch: (page) => this.fetchPage(status, page),
      rowsOf: (reply) => reply.model.data ?? [],
      // The backend refused: its empty answer is no list, so neither the rows nor the store take it.
      isRefusal: (reply) => reply.model.status === false,
      messageOf: (reply) => reply.model.message,
      storeFirstPage: (reply) => void kept.store(reply.body),
      readFirstPage: () => kept.read()?.data,
    });
  }

  /** Fetches the counts of the three chips; never rejects. */
  async onGetAppointmentCountApiCall(): Promise<void> {
    try {
      const result = await getAppointmentCounts({
        doctorId: this.doctorId,
        isCurrentMonth: this.isCurrentMonth,
        month: monthText(this.selectedMonth),
      });
      // A failed or refused count reply, or one without counts, is no count of zero: the chips keep what they
      // showed. Within a reply that has counts, an absent one is 0.
      const data = result.ok && result.model.status !== false ? result.model.data : undefined;
      if (data !== undefined) {
        const [pending, cancelled, completed] = this.lists;
        pending.count = data.pendingAppointment ?? 0;
        cancelled.count = data.cancelAppointment ?? 0;
        completed.count = data.completedAppointment ?? 0;
      }
    } finally {
      this.update([AppointmentScreenController.idTabBar]);
    }
  }

  /** Checks the appointment in; resolves with this request's own result (a 200's reply is also kept). */
  onCheckInApiCall(appointmentId: string): Promise<ApiResult<CheckInAppointmentModel>> {
    return this.whileDialogLoading(async () => {
      const result = await checkInAppointment(appointmentId);
      if (result.ok) this.checkInAppointmentModel = result.model;
      return result;
    });
  }

  /** Checks the appointment out; resolves with this request's own result (a 200's reply is also kept). */
  onCheckOutApiCall(appointmentId: string): Promise<ApiResult<CheckOutAppointmentModel>> {
    return this.whileDialogLoading(async () => {
      const result = await checkOutAppointment(appointmentId);
      if (result.ok) this.checkOutAppointmentModel = result.model;
      return result;
    });
  }

  /** Cancels the appointment; resolves with this request's own result (a 200's reply is also kept). */
  onCancelAppointmentApiCall(appointmentId: string, reason: string): Promise<ApiResult<CancelAppointmentModel>> {
    return this.whileDialogLoading(async () => {
      const result = await cancelAppointment(appointmentId, reason);
      if (result.ok) this.cancelAppointmentModel = result.model;
      return result;
    });
  }

  /**
   * Fetches the pending list's first page again after an action, replacing its rows when it arrives; the rows on
   * screen stay when it fails. Resolves with why it brought no list (no reply, an error reply or a refusal), or
   * undefined when the backend gave it.
   */
  async refetchPendingFirstPage(): Promise<Failure | undefined> {
    const reply = await this.onGetAppointmentApiCall(0, AppointmentListStatus.pending, { isRefresh: true });
    if (reply?.status === true) return undefined;
    return this.lists[AppointmentTab.pending].loadFailure ?? refusal(reply?.message);
  }

  /** Sets the dialog's busy flags around `run` and clears them in every case. */
  async whileDialogLoading<T>(run: () => Promise<T>): Promise<T> {
    this.isDialogLoading = true;
    this.isLoading = true;
    this.update([AppointmentScreenController.idProgressView]);
    try {
      return await run();
    } finally {
      this.isDialogLoading = false;
      this.isLoading = false;
      this.update([AppointmentScreenController.idProgressView]);
    }
  }

  // ----- the stored first pages -----

  private cacheKey(status: string): string {
    return `${StoreKeys.appointmentCachePrefix}${this.doctorId}_${status}_${this.monthStartDate}`;
  }

  // ----- loading, switching and refreshing the lists -----

  /** First load of a list: the stored page at once, then the network's. */
  loadTab(tab: AppointmentTabIndex): void {
    const list = this.lists[tab];
    if (list.rows.length > 0 || !list.firstLoad || list.loading) return;
    list.page = 0;
    const cached = list.showKeptFirstPage();
    void this.onGetAppointmentApiCall(0, list.status, { isRefresh: cached });
    if (cached) this.update([AppointmentScreenController.idProgressView]);
  }

  /** Fills the two hidden lists (and their stored pages) shortly after the shown one. */
  prefetchOtherTabs(): void {
    const cancel = currentApp().platform.clock.setTimeout(() => {
      if (this.closed || this.isDemoDoctor) return;
      for (const tab of [AppointmentTab.cancelled, AppointmentTab.completed]) {
        const list = this.lists[tab];
        if (list.rows.length === 0 && !list.loading)
          void this.onGetAppointmentApiCall(0, list.status, { isRefresh: true });
      }
    }, prefetchDelayMs);
    this.disposables.add(cancel);
  }

  selectAppointmentTab(tab: AppointmentTabIndex, { reload = true }: { reload?: boolean } = {}): void {
    if (reload && tab === this.selectedTab) return;
    this.selectedTab = tab;
    if (!this.isDemoDoctor) {
      if (reload) this.resetTab(tab);
      this.loadTab(tab);
    }
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.update([AppointmentScreenController.idProgressView, AppointmentScreenController.idTabBar]);
  }

  /** Empties a list and marks it unloaded, unless a request for it is running. */
  resetTab(tab: AppointmentTabIndex): void {
    this.lists[tab].reset();
  }

  /** Pull-to-refresh of the shown list; the rows stay on screen until the answer replaces them. */
  async onRefresh(): Promise<void> {
    if (this.isDemoDoctor) return;
    this.isRefreshing = true;
    this.isLoadingMore = false;
    this.update([AppointmentScreenController.idProgressView]);
    try {
      await this.onGetAppointmentApiCall(0, this.lists[this.selectedTab].status, { isRefresh: true });
    } finally {
      this.isRefreshing = false;
      this.isLoadingMore = false;
      this.update([AppointmentScreenController.idProgressView]);
    }
  }

  /** Asks for the next page when the shown list is scrolled near its end. */
  async onPagination(): Promise<void> {
    if (this.isDemoDoctor || this.isRefreshing || this.isLoading || this.isLoadingMore) return;
    if (!this.scrollController.hasClients) return;
    const list = this.lists[this.selectedTab];
    // A running first load or refresh would replace whatever page this one brought.
    if (!list.canLoadMore) return;
    const sc = this.scrollController;
    if (sc.offset < sc.maxScrollExtent - loadMoreExtent) return;
    await this.onGetAppointmentApiCall(list.page, list.status);
  }

  /** The shown list's failed first load, or its failed further page, asked for again. */
  retryAfterFailure(): void {
    if (this.isDemoDoctor || this.closed) return;
    const list = this.lists[this.selectedTab];
    if (list.loading) return;
    if (list.rows.length === 0 && list.loadFailed) void this.onRefresh();
    else if (list.pageFailed && list.hasMore) void this.onGetAppointmentApiCall(list.page, list.status);
  }

  /** The view's retry when a list could not be loaded. */
  retryLoad(): void {
    void this.onRefresh();
  }

  /** The shell's re-entry into the tab: refresh the pending list from its first page, or load it. */
  refreshOnBottomBarOpen(): void {
    if (this.isDemoDoctor) return;
    const pending = this.lists[AppointmentTab.pending];
    if (pending.loading) return;
    if (pending.rows.length > 0 || !pending.firstLoad) {
      void this.onGetAppointmentApiCall(0, pending.status, { isRefresh: true });
      this.update([AppointmentScreenController.idProgressView]);
    } else {
      this.loadTab(AppointmentTab.pending);
    }
  }

  /** The demo account's lists: built here, never fetched, never changed. */
  generateDemoAppointments(): void {
    const demo = generateDemoLists(currentApp().platform.random, this.selectedMonth);
    const all = [demo.pending, demo.cancelled, demo.completed];
    this.lists.forEach((list, tab) => {
      list.setLocalRows(all[tab]);
      list.count = all[tab].length;
    });
  }

  // ----- helpers -----

  private get doctorId(): string {
    return session().doctorId;
  }

  private listOf(status: string): AppointmentTabList {
    if (status === AppointmentListStatus.pending) return this.lists[AppointmentTab.pending];
    if (status === AppointmentListStatus.cancelled) return this.lists[AppointmentTab.cancelled];
    return this.lists[AppointmentTab.completed];
  }
}
