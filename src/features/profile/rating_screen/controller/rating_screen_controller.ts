import { getDoctorReviews } from '../../../../backend/reviews';
import type { GetDoctorRatingData, GetDoctorRatingModel } from '../../../../backend/models/get_doctor_rating_model';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { ScrollController } from '../../../../framework/scroll_controller';
import { Pager } from '../../../../paging/pager';
import { session } from '../../../../session/session';
import { monthBounds, relativeTime } from '../model/review_time';
import type { Failure } from '../../../../utils/failure';

/** How close to the end of the list, in px, counts as its end (a browser reports fractional offsets). */
const endSlack = 1;

interface Listing {
  readonly pager: Pager<GetDoctorRatingData, GetDoctorRatingModel>;
  /** Loads of this listing running that are not a pull-to-refresh. */
  loads: number;
}

/**
 * The backend's refusal: `status` false with no reviews in it. Its real "none" is `status` true with an empty list,
 * so a refusal is a failed load, never "no reviews yet".
 */
function isReviewsRefusal(reply: GetDoctorRatingModel): boolean {
  return reply.status === false && (reply.data ?? []).length === 0;
}

/** "/rating": the doctor's patient reviews within a span of days, page by page. */
export class RatingScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** "yyyy-MM-dd", or "All" while no range was chosen (which asks for the current month). */
  startDate = 'All';
  endDate = 'All';
  /** The filter pill's text. */
  rangeLabel = 'All';
  readonly limit = 20;
  readonly scrollController = new ScrollController();
  /** Set while a load of the current filter that is not a pull-to-refresh runs. */
  get isLoading(): boolean {
    return this.list.loads > 0;
  }
  /** Set while a pull-to-refresh runs. */
  isRefreshing = false;
  /** The newest load of the current filter failed: the screen offers to try again instead of an empty state. */
  loadFailed = false;
  /** The newest load's refusal message, when the backend refused with one. */
  failureMessage: string | undefined;

  /** Why the current filter's newest first page failed (undefined after a further page failed). */
  get loadFailure(): Failure | undefined {
    return this.pager.loadFailure;
  }

  /** One pager per filter: a reply for a former filter lands in a pager no longer shown. */
  private list: Listing = { pager: this.makePager(), loads: 0 };

  private get pager(): Pager<GetDoctorRatingData, GetDoctorRatingModel> {
    return this.list.pager;
  }

  /** Every review loaded for the current filter, in page order. */
  get ratingList(): readonly GetDoctorRatingData[] {
    return this.pager.rows;
  }

  /** The number of the next page to ask. */
  get start(): number {
    return this.pager.page;
  }

  override onInit(): void {
    const listener = (): void => void this.onRatingPagination();
    this.scrollController.addListener(listener);
    this.disposables.add(() => this.scrollController.dispose());
    void this.load(0, false);
  }

  getStartOfMonth(): string {
    return monthBounds(this.now()).start;
  }

  getEndOfMonth(): string {
    return monthBounds(this.now()).end;
  }

  /** The span a request carries: the chosen days, or the current month while the filter is "All". */
  private span(): { startDate: string; endDate: string } {
    return {
      startDate: this.startDate === 'All' ? this.getStartOfMonth() : this.startDate,
      endDate: this.endDate === 'All' ? this.getEndOfMonth() : this.endDate,
    };
  }

  private makePager(): Pager<GetDoctorRatingData, GetDoctorRatingModel> {
    // The span is fixed when the pager is made: each filter has its own pager.
    const span = this.span();
    return new Pager<GetDoctorRatingData, GetDoctorRatingModel>({
      pageSize: this.limit,
      fetch: (page) => getDoctorReviews({ start: page, limit: this.limit, ...span, doctorId: session().doctorId }),
      rowsOf: (reply) => reply.data ?? [],
      isRefusal: isReviewsRefusal,
      messageOf: (reply) => reply.message,
    });
  }

  /** Loads `page` of `pager`; completes when the request has ended, whatever its outcome. */
  private async load(page: number, isRefresh: boolean): Promise<void> {
    const list = this.list;
    if (!isRefresh) {
      list.loads++;
      this.update([RatingScreenController.idProgressView]);
    }
    try {
      const reply = await list.pager.load(page, { isRefresh });
      if (list === this.list) {
        const refused = reply !== undefined && isReviewsRefusal(reply);
        this.loadFailed = reply === undefined || refused;
        this.failureMessage = refused ? reply.message : undefined;
      }
    } finally {
      if (!isRefresh) list.loads--;
      if (list === this.list) this.update([RatingScreenController.idProgressView]);
    }
  }

  /** The scroll listener: the next page once the list stands at its end, unless a load runs or the list ended. */
  async onRatingPagination(): Promise<void> {
    const sc = this.scrollController;
    if (!sc.hasClients || sc.maxScrollExtent <= 0 || sc.offset < sc.maxScrollExtent - endSlack) return;
    if (!this.pager.canLoadMore) return;
    await this.load(this.pager.page, false);
  }

  /** The pull: the first page of the current filter again; the rows stay until it arrives. */
  async onRefresh(): Promise<void> {
    this.isRefreshing = true;
    this.update([RatingScreenController.idProgressView]);
    try {
      await this.load(0, true);
    } finally {
      this.isRefreshing = false;
      this.update([RatingScreenController.idProgressView]);
    }
  }

  /** Tries the failed load again: the first page when nothing is shown, else the page that failed. */
  async onRetry(): Promise<void> {
    if (this.pager.loading) return;
    await this.load(this.pager.page, false);
  }

  /** A new span: its own empty list, loaded from its first page at once. */
  async onChangeDate(startDate: string, endDate: string, rangeLabel: string): Promise<void> {
    this.startDate = startDate;
    this.endDate = endDate;
    this.rangeLabel = rangeLabel;
    this.list = { pager: this.makePager(), loads: 0 };
    this.loadFailed = false;
    await this.load(0, false);
  }

  /** The relative age of the review at `index`; "" when there is none or its time is unreadable. */
  timeFormatter(index: number): string {
    return relativeTime(this.ratingList[index]?.createdAt, currentApp().platform.clock.now());
  }

  private now(): Date {
    return new Date(currentApp().platform.clock.now());
  }
}
