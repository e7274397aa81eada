import { session } from '../../../../session/session';
import { getComplains } from '../../../../backend/support';
import { GetComplainModel } from '../../../../backend/models/support_models';
import { Controller } from '../../../../framework/controller';
import { KeptFirstReply } from '../../../../paging/kept_first_reply';
import { StoreKeys } from '../../../../utils/store_keys';
import type { Failure } from '../../../../utils/failure';
import { callFailure } from '../../../../utils/failure';

/** The doctor's complaints and suggestions: the copy kept from the last time first, then the backend's. */
export class HelpDeskHistoryController extends Controller {
  static readonly idProgressView = 'idProgressView';

  getComplainModel: GetComplainModel | undefined;
  /** A first load without a kept list runs: the placeholder shows. */
  isLoading = false;
  /** Why the last load brought no list while there is none to show: the screen says so rather than looking empty. */
  loadFailure: Failure | undefined;
  /** The last history the backend gave, shown at once the next time the screen opens. */
  private readonly kept = new KeptFirstReply({
    name: 'Complain',
    key: () => this.cacheKey,
    decode: (json) => GetComplainModel.fromJson(json),
    shows: (model) => model.data.length > 0,
  });

  get loadFailed(): boolean {
    return this.loadFailure !== undefined;
  }

  override onInit(): void {
    super.onInit();
    const shown = this.loadCachedComplains();
    void this.onGetComplainApiCall(shown);
  }

  private get doctorId(): string {
    return session().doctorId;
  }

  private get cacheKey(): string {
    return `${StoreKeys.helpDeskHistoryCachePrefix}${this.doctorId}`;
  }

  /** Shows the kept copy when it holds at least one record; true then. A copy that does not read counts as none. */
  loadCachedComplains(): boolean {
    const kept = this.kept.read();
    if (kept === undefined) return false;
    this.getComplainModel = kept;
    return true;
  }

  /** The request; a 200 replaces the list and the kept copy, anything else leaves both. */
  async onGetComplainApiCall(listShown: boolean): Promise<void> {
    if (!listShown) {
      this.isLoading = true;
      this.update([HelpDeskHistoryController.idProgressView]);
    }
    try {
      const result = await getComplains(this.doctorId);
      if (result.ok) {
        this.getComplainModel = result.model.model;
        await this.kept.store(result.model.body);
      }
      // `status` false is the backend's "no complaints yet" here, not a refusal.
      this.loadFailure = this.getComplainModel === undefined ? callFailure(result) : undefined;
    } finally {
      this.isLoading = false;
      this.update([HelpDeskHistoryController.idProgressView]);
    }
  }

  onRefresh(): Promise<void> {
    return this.onGetComplainApiCall(true);
  }
}
