import { session } from '../../../session/session';
import { getComplains, GetComplainModel } from '../../../backend/support';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { Constant } from '../../../utils/constant';
import { StoreKeys } from '../../../utils/store_keys';
import type { Failure } from '../../../utils/failure';
import { callFailure } from '../../../utils/failure';

/** The doctor's complaints and suggestions: the copy kept from the last time first, then the backend's. */
export class HelpDeskHistoryController extends Controller {
  static readonly idProgressView = 'idProgressView';

  getComplainModel: GetComplainModel | undefined;
  /** A first load without a kept list runs: the placeholder shows. */
  isLoading = false;
  /** Why the last load brought no list while there is none to show: the screen says so rather than looking empty. */
  loadFailure: Failure | undefined;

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
    try {
      const stored = Constant.storage.read(this.cacheKey);
      if (stored === undefined || stored === null || stored === '') return false;
      if (typeof stored !== 'string') throw new Error('the kept copy is not a text');
      const model = GetComplainModel.fromJson(JSON.parse(stored));
      if (model.data.length === 0) return false;
      this.getComplainModel = model;
      return true;
    } catch (error) {
      log(`Error reading Complain cache :: ${String(error)}`);
      return false;
    }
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
        await Constant.storage.write(this.cacheKey, result.model.body);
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
