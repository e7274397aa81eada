import type { ApiResult } from '../framework/api_call';
import type { Failure } from '../utils/failure';
import { callFailure, refusal } from '../utils/failure';

/** How one paged list reads its replies and keeps its first page. */
export interface PagerSource<Row, Reply> {
  /** Rows a further page brings; a shorter page than this ends the list. */
  readonly pageSize: number;
  /** Fetches one page (counted from 0): the call's own result (failures already logged). Never rejects. */
  fetch(page: number): Promise<ApiResult<Reply>>;
  /** The reply's rows, in the backend's order. */
  rowsOf(reply: Reply): readonly Row[];
  /** The backend refused (`status` false): such a reply is no list, and changes neither rows nor cache. */
  isRefusal(reply: Reply): boolean;
  /** The refusal's own message, which the failed list shows. */
  messageOf?(reply: Reply): string | undefined;
  /**
   * The list after a further page arrived; by default its rows follow the ones shown. A list whose rows may come
   * again on a later page leaves those out here.
   */
  mergeRows?(shown: readonly Row[], arrived: readonly Row[]): readonly Row[];
  /** How many rows the whole list holds, when the reply says: no further page is asked for once they are shown. */
  totalOf?(reply: Reply): number | undefined;
  /** Keeps a first page (or a refresh) to show at once next time. */
  storeFirstPage?(reply: Reply): void;
  /** The rows of the kept first page; undefined when none is kept, it has no rows, or it does not read. */
  readFirstPage?(): readonly Row[] | undefined;
}

/**
 * One paged list and its rules:
 * - the page counter moves only when a page arrived and decoded (a failed page is asked for again);
 * - no further page is asked for while any load of the list runs, or after a short page;
 * - a refresh owns the rows: a page asked for before it is not applied when it arrives;
 * - a refusal keeps the rows and the kept first page;
 * - the first page (and every refresh) is kept for the next opening.
 * Busy flags for the screen are the caller's; the pager only reports `loading`.
 */
export class Pager<Row, Reply> {
  /** Index of the next page to ask for. */
  page = 0;
  /** Not loaded since construction or since the last reset. */
  firstLoad = true;
  /** A further page may exist. */
  hasMore = true;
  rows: readonly Row[] = [];
  /** The reply the rows last took a page from; absent until one was applied. */
  lastApplied: Reply | undefined;
  /**
   * Why the newest load of the first page (or refresh) brought no list: no reply, an error reply or a refusal. A
   * failed load is not an empty list; with no rows, the screen says why and offers a retry.
   */
  loadFailure: Failure | undefined;
  /** The newest further page did not come; the screen asks again on its next chance (a tap, the connection back). */
  pageFailed = false;
  private inFlight = 0;
  /** Moves on with every refresh, so that a page asked for before it cannot be applied. */
  private generation = 0;

  constructor(private readonly source: PagerSource<Row, Reply>) {}

  /** The newest load of the first page (or refresh) brought no list. */
  get loadFailed(): boolean {
    return this.loadFailure !== undefined;
  }

  /** A load of this list is running. */
  get loading(): boolean {
    return this.inFlight > 0;
  }

  /** A further page may be asked for now. */
  get canLoadMore(): boolean {
    return !this.loading && this.hasMore;
  }

  /**
   * Loads page `page`; `isRefresh` replaces the rows with what it brings. Resolves with this load's own reply (also
   * when a newer refresh made it stale), or undefined when it failed; never rejects.
   */
  async load(page: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<Reply | undefined> {
    this.inFlight++;
    if (isRefresh) this.generation++;
    const generation = this.generation;
    try {
      const result = await this.source.fetch(page);
      const reply = result.ok ? result.model : undefined;
      if (generation === this.generation) {
        const failure = this.failureOf(result);
        if (page === 0 || isRefresh) this.loadFailure = failure;
        else this.pageFailed = failure !== undefined;
      }
      if (reply !== undefined && generation === this.generation) this.apply(page, isRefresh, reply);
      return reply;
    } finally {
      this.inFlight--;
      this.firstLoad = false;
    }
  }

  /** The next page, unless a load runs or the list has ended; undefined then. */
  loadMore(): Promise<Reply | undefined> | undefined {
    return this.canLoadMore ? this.load(this.page) : undefined;
  }

  /** Page 0 again, replacing the rows when it arrives; the rows stay until then. */
  refresh(): Promise<Reply | undefined> {
    return this.load(0, { isRefresh: true });
  }

  /** Shows the kept first page, if any: true when there was one with rows. */
  showKeptFirstPage(): boolean {
    const rows = this.source.readFirstPage?.();
    if (rows === undefined) return false;
    this.rows = [...rows];
    this.firstLoad = false;
    return true;
  }

  /** Empties the list and marks it unloaded, unless a load runs; true when it did. */
  reset(): boolean {
    if (this.loading) return false;
    this.rows = [];
    this.page = 0;
    this.hasMore = true;
    this.firstLoad = true;
    return true;
  }

  /** Fills the list with rows made here (the demo account's); no page is ever asked for then. */
  setLocalRows(rows: readonly Row[]): void {
    this.rows = rows;
    this.firstLoad = false;
    this.hasMore = false;
  }

  private failureOf(result: ApiResult<Reply>): Failure | undefined {
    if (!result.ok) return callFailure(result);
    return this.source.isRefusal(result.model) ? refusal(this.source.messageOf?.(result.model)) : undefined;
  }

  private apply(page: number, isRefresh: boolean, reply: Reply): void {
    if (this.source.isRefusal(reply)) return;
    if (page === 0 || isRefresh) this.source.storeFirstPage?.(reply);
    const rows = this.source.rowsOf(reply);
    const { pageSize, mergeRows } = this.source;
    if (isRefresh) {
      this.rows = [...rows];
      this.hasMore = rows.length >= pageSize;
    } else {
      if (mergeRows !== undefined) this.rows = mergeRows(this.rows, rows);
      else if (rows.length > 0) this.rows = [...this.rows, ...rows];
      if (rows.length < pageSize) this.hasMore = false;
    }
    const total = this.source.totalOf?.(reply);
    if (total !== undefined && this.rows.length >= total) this.hasMore = false;
    this.page = page + 1;
    this.lastApplied = reply;
  }
}
