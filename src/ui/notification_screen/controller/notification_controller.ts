import { apiCall } from '../../../framework/api_call';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { Constant } from '../../../utils/constant';
import { StoreKeys } from '../../../utils/store_keys';
import { GetNotificationModel } from '../model/get_notification_model';

/** "/notification": the signed-in doctor's inbox, read-only, loaded when the route opens and on a pull. */
export class NotificationController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** The last 200 reply; absent until one arrives. */
  getNotificationModel: GetNotificationModel | undefined;
  /** Set while a pull to refresh runs. */
  isRefreshing = false;
  /** Set while the first load runs. */
  isLoading = false;
  /** Requests started, and the newest whose reply is held: an older reply that arrives late must not win. */
  private requested = 0;
  private applied = 0;

  override onInit(): void {
    void this.onGetNotificationApiCall();
  }

  /** Loads the inbox; a refresh leaves the list on screen instead of the placeholders. Never throws. */
  async onGetNotificationApiCall({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const request = ++this.requested;
    if (!isRefresh) {
      this.isLoading = true;
      this.update([NotificationController.idProgressView]);
    }
    try {
      const stored = Constant.storage.read(StoreKeys.doctorId);
      const result = await apiCall({
        name: 'Get Notification',
        method: 'GET',
        path: 'doctor/notification/get?',
        query: [['doctorId', typeof stored === 'string' ? stored : '']],
        headers: 'json',
        decode: (json) => GetNotificationModel.fromJson(json),
      });
      if (result.ok && request > this.applied) {
        this.applied = request;
        this.getNotificationModel = result.model;
      }
      if (result.ok || (result.status !== null && result.status !== 200)) log('Get Notification Api Call Successfully');
    } finally {
      if (!isRefresh) this.isLoading = false;
      this.update([NotificationController.idProgressView]);
    }
  }

  /** The pull: loads again with the list left on screen. */
  async onRefresh(): Promise<void> {
    this.isRefreshing = true;
    this.update([NotificationController.idProgressView]);
    try {
      await this.onGetNotificationApiCall({ isRefresh: true });
    } finally {
      this.isRefreshing = false;
      this.update([NotificationController.idProgressView]);
    }
  }
}
