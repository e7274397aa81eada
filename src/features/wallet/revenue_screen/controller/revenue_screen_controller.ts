import { format } from 'date-fns';
import type { ComponentType } from 'react';
import { postAttendance } from '../../../../backend/attendance';
import { warmAssetsAgain } from '../../../../custom/icons/warm_assets';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { getAppointmentTypeWise } from '../../../../backend/appointments';
import { MonthPickerSheet } from '../../../../custom/month_picker/month_picker_sheet';
import { groupedAmount } from '../../../../utils/amount_format';
import { AppGlobals } from '../../../../utils/app_globals';
import { Routes } from '../../../../routes/routes';
import { session } from '../../../../session/session';
import { AppointmentScreenController, type AppointmentTabIndex } from '../../../bookings';
import { BottomBarTab, findShellTabs } from '../../../../shell';
import type { ApiResult } from '../../../../framework/api_call';
import type { GetAppointmentTypeWiseModel } from '../../../../backend/models/get_appointment_type_wise_model';
import type { PostAttendanceModel } from '../../../../backend/models/post_attendance_model';
import type { Failure } from '../../../../utils/failure';
import { callFailure, refusal } from '../../../../utils/failure';

/**
 * The screens a doctor opens every day from the shell: their code loads while the home tab is idle after its first
 * figures, so that their first opening is as quick as the next.
 */
export const dailyScreens: readonly string[] = [Routes.personalChat, Routes.myWallet, Routes.editProfile];
/** The latest the daily screens' code waits for an idle moment. */
const prefetchLatestMs = 5000;

const labelPattern = 'MMMM yyyy';
const queryPattern = 'yyyy-MM';

/** A month list screen: it has no route of its own and opens on top under this name. */
export type RevenueListScreen = ComponentType & { readonly routeName: string };

/**
 * The revenue tab's controller: the selected month, its figures and lists, where a count card leads, and today's
 * attendance, which the mark-attendance dialog posts through here.
 */
export class RevenueScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idRevenueSelectMonth = 'idRevenueSelectMonth';

  selectedMonth: string;
  /** The month this controller was made in; it does not move on if the app stays open into the next one. */
  readonly currentMonth: string;
  selectedMonthQuery: string;
  readonly currentMonthQuery: string;
  selectedDate: Date;

  /** The last figures reply of a 200 for the month selected when it arrived. */
  getAppointmentTypeWiseModel: GetAppointmentTypeWiseModel | undefined;
  /** The last attendance reply that came with a 200. */
  postAttendanceModel: PostAttendanceModel | undefined;
  /** The figures are loading: the earnings and count cards show placeholders. */
  isLoading = false;
  /** The attendance post is running. */
  isAttendanceLoading = false;
  /**
   * Why the newest figures request brought no figures: its result when it got no 200, or a 200 that refused
   * (`status` false, the backend's refusal: its real empties come as zeros). Undefined once figures came.
   */
  failedLoad: ApiResult<GetAppointmentTypeWiseModel> | undefined;

  /** The newest figures request's failure, as the doctor is told it. */
  get loadFailure(): Failure | undefined {
    if (this.failedLoad === undefined) return undefined;
    return this.failedLoad.ok ? refusal(this.failedLoad.model.message) : callFailure(this.failedLoad);
  }

  private drawnAmount: number | undefined;
  private drawnCounts: readonly number[] | undefined;
  /** Each figures request's number; only the newest one's reply is shown. */
  private lastRequest = 0;
  /** The month (query form) that the held reply answers. */
  private heldMonthQuery: string | undefined;
  private prefetching = false;
  /** The newest figures request has not ended yet. */
  private newestRunning = false;

  constructor() {
    super();
    const now = new Date(currentApp().platform.clock.now());
    this.selectedDate = now;
    this.currentMonth = format(now, labelPattern);
    this.selectedMonth = this.currentMonth;
    this.currentMonthQuery = format(now, queryPattern);
    this.selectedMonthQuery = this.currentMonthQuery;
  }

  /** The demo account's earnings: drawn once, 2000 to 3499. */
  get demoAmount(): number {
    this.drawnAmount ??= 2000 + this.draw(1500);
    return this.drawnAmount;
  }

  /** The demo account's counts, completed, pending, cancelled: drawn once, each 1 to 7. */
  get demoCounts(): readonly number[] {
    this.drawnCounts ??= [1 + this.draw(7), 1 + this.draw(7), 1 + this.draw(7)];
    return this.drawnCounts;
  }

  get isDemoDoctor(): boolean {
    return session().isDemoDoctor;
  }

  // The figures are the selected month's reply only: another month's must never pass for this one's.
  get netEarnings(): number {
    return this.isDemoDoctor ? this.demoAmount : (this.selectedMonthModel?.data?.amount ?? 0);
  }

  get completedCount(): number {
    return this.isDemoDoctor ? this.demoCounts[0] : (this.selectedMonthModel?.data?.completedAppointment ?? 0);
  }

  get upcomingCount(): number {
    return this.isDemoDoctor ? this.demoCounts[1] : (this.selectedMonthModel?.data?.pendingAppointment ?? 0);
  }

  get cancelledCount(): number {
    return this.isDemoDoctor ? this.demoCounts[2] : (this.selectedMonthModel?.data?.cancelAppointment ?? 0);
  }

  /** The newest load brought no figures. */
  get loadFailed(): boolean {
    return this.failedLoad !== undefined;
  }

  /**
   * The cards show placeholders: during a month switch, and whenever the selected month's figures are still to
   * come (a slow first load shows no zeros as if they were the month's).
   */
  get figuresPending(): boolean {
    return this.isLoading || (!this.isDemoDoctor && this.newestRunning && this.selectedMonthModel === undefined);
  }

  /** No figure of the selected month can be shown: its load failed and none came before. */
  get figuresUnavailable(): boolean {
    return !this.isDemoDoctor && !this.figuresPending && this.loadFailed && this.selectedMonthModel === undefined;
  }

  /** The currency symbol, then the amount grouped: 2345 → "$2,345". */
  formatAmount(value: number): string {
    return `${AppGlobals.currencySymbol ?? ''}${groupedAmount(value)}`;
  }

  /** The start and pull-to-refresh: the selected month again, without placeholders. */
  async onRefresh(): Promise<void> {
    await this.onGetAppointmentTypeWiseApiCall(this.selectedMonthQuery, { isRefresh: true });
  }

  /**
   * The month's figures. Requests are not serialised; a reply is kept only while it answers the newest request,
   * so a month left behind or a load overtaken by a refresh never replaces what the newer one brings. A refusal
   * keeps the figures held, as any failure does.
   */
  async onGetAppointmentTypeWiseApiCall(
    month: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const request = ++this.lastRequest;
    this.newestRunning = true;
    if (!isRefresh) this.isLoading = true;
    // Also for a refresh: with nothing of the month held, its placeholders show meanwhile.
    this.update([RevenueScreenController.idProgressView]);
    const result = await getAppointmentTypeWise({
      doctorId: session().doctorId,
      month,
      isCurrentMonth: month === this.currentMonthQuery,
    });
    if (request !== this.lastRequest) return;
    this.newestRunning = false;
    const brought = result.ok && result.model.status !== false;
    if (brought && month === this.selectedMonthQuery) {
      this.getAppointmentTypeWiseModel = result.model;
      this.heldMonthQuery = month;
    }
    this.failedLoad = brought ? undefined : result;
    this.isLoading = false;
    this.update([RevenueScreenController.idProgressView]);
    this.prefetchDailyScreens();
  }

  /** Once, after the first figures: the daily screens' code, when nothing else is going on. */
  private prefetchDailyScreens(): void {
    if (this.prefetching) return;
    this.prefetching = true;
    const { navigator, platform } = currentApp();
    const cancel = platform.clock.whenIdle(() => {
      for (const route of dailyScreens) navigator.preload(route).catch(() => undefined);
    }, prefetchLatestMs);
    this.disposables.add(cancel);
    // Their pictures come with their code; a worker that takes the page over later does not serve those copies.
    this.disposables.add(platform.appUpdates.onControllerChange(warmAssetsAgain));
  }

  /**
   * The held reply when it answers the selected month. The month lists read only this: after a failed month switch
   * the reply held is another month's, whose appointments must not be listed under the selected one.
   */
  get selectedMonthModel(): GetAppointmentTypeWiseModel | undefined {
    return this.heldMonthQuery === this.selectedMonthQuery ? this.getAppointmentTypeWiseModel : undefined;
  }

  /** Asks for the selected month's figures again, with placeholders: the month lists' retry. */
  async onRetry(): Promise<void> {
    await this.onGetAppointmentTypeWiseApiCall(this.selectedMonthQuery);
  }

  onClickMonth(): void {
    MonthPickerSheet.show((date) => void this.onApplyMonth(date), this.selectedDate);
  }

  async onApplyMonth(date: Date): Promise<void> {
    this.selectedMonth = format(date, labelPattern);
    this.selectedMonthQuery = format(date, queryPattern);
    this.selectedDate = date;
    this.update([RevenueScreenController.idRevenueSelectMonth]);
    await this.onGetAppointmentTypeWiseApiCall(this.selectedMonthQuery);
  }

  /**
   * A count card: a past month opens its list on top; the current month (and every month for the demo account)
   * shows the bookings tab on the matching status.
   */
  onAppointmentClick(listScreen: RevenueListScreen, tab: AppointmentTabIndex): void {
    const { registry, navigator } = currentApp();
    if (this.selectedMonth !== this.currentMonth && !this.isDemoDoctor) {
      void navigator.to(listScreen, { name: listScreen.routeName });
      return;
    }
    findShellTabs().onClick(BottomBarTab.bookings);
    const bookings =
      registry.tryFind(AppointmentScreenController) ??
      registry.put(AppointmentScreenController, new AppointmentScreenController());
    bookings.selectAppointmentTab(tab);
  }

  /**
   * Marks today as present. Resolves with this request's own result (a 200's reply is also kept); never rejects.
   * No demo-account check: the demo doctor marks attendance like anyone.
   */
  async onPostAttendanceApiCall(doctorId: string): Promise<ApiResult<PostAttendanceModel>> {
    this.isAttendanceLoading = true;
    this.update([RevenueScreenController.idProgressView]);
    try {
      const result = await postAttendance(doctorId);
      if (result.ok) this.postAttendanceModel = result.model;
      return result;
    } finally {
      this.isAttendanceLoading = false;
      this.update([RevenueScreenController.idProgressView]);
    }
  }

  /** A whole number from 0 to `below` - 1. */
  private draw(below: number): number {
    return Math.min(below - 1, Math.floor(currentApp().platform.random.next() * below));
  }
}
