import { getNotifications } from '../../../backend/notifications';
import type { GetNotificationModel } from '../../../backend/notifications';
import { Controller } from '../../../framework/controller';
import { session } from '../../../session/session';

/** "/notification": the signed-in doctor's inbox, read-only, loaded when the route opens and on a pull. */
export class NotificationController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** The last 200 reply; absent until one arrives. */
  getNotificationModel: GetNotificationModel | undefined;
  /** Set while a pull to refresh runs. */
  isRefreshing = false;
  /** Set while the first load runs. */
  isLoading = false;
  /** The newest load brought no inbox (no answer, an unreadable one, a refusal): with nothing shown, it says so. */
  loadFailed = false;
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
      const result = await getNotifications(session().doctorId);
      // A refusal without a list carries no inbox: the one shown stays rather than turning into "no notifications
      // yet". A reply with a list is shown whatever its status says.
      const brought = result.ok && (result.model.status !== false || result.model.notification !== undefined);
      if (brought && request > this.applied) {
        this.applied = request;
        this.getNotificationModel = result.model;
      }
      if (request === this.requested) this.loadFailed = !brought;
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
