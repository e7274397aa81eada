import { getNotifications } from '../../../../backend/notifications';
import type { GetNotificationModel } from '../../../../backend/models/get_notification_model';
import type { Notification } from '../../../../backend/records/notification';
import { Pager } from '../../../../paging/pager';
import { Controller } from '../../../../framework/controller';
import { session } from '../../../../session/session';
import type { Failure } from '../../../../utils/failure';

/** "/notification": the signed-in doctor's inbox, read-only, loaded when the route opens and on a pull. */
export class NotificationController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** The inbox is one page that every load replaces; a load started later owns the list over an older one. */
  private readonly inbox = new Pager<Notification, GetNotificationModel>({
    pageSize: Number.POSITIVE_INFINITY,
    fetch: () => getNotifications(session().doctorId),
    rowsOf: (reply) => reply.notification ?? [],
    // A refusal without a list carries no inbox: the one shown stays rather than turning into "no notifications
    // yet". A reply with a list is shown whatever its status says.
    isRefusal: (reply) => reply.status === false && reply.notification === undefined,
    messageOf: (reply) => reply.message,
  });
  /** Set while a pull to refresh runs. */
  isRefreshing = false;
  /** Set while the first load runs. */
  isLoading = false;

  /** The newest load brought no inbox (no answer, an unreadable one, a refusal): with nothing shown, it says so. */
  get loadFailed(): boolean {
    return this.inbox.loadFailed;
  }

  /** Why the newest load brought no inbox. */
  get loadFailure(): Failure | undefined {
    return this.inbox.loadFailure;
  }

  /** The reply on screen: the newest 200 that decoded; absent until one arrives. */
  get getNotificationModel(): GetNotificationModel | undefined {
    return this.inbox.lastApplied;
  }

  set getNotificationModel(model: GetNotificationModel | undefined) {
    this.inbox.lastApplied = model;
  }

  override onInit(): void {
    void this.onGetNotificationApiCall();
  }

  /** Loads the inbox; a refresh leaves the list on screen instead of the placeholders. Never throws. */
  async onGetNotificationApiCall({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) {
      this.isLoading = true;
      this.update([NotificationController.idProgressView]);
    }
    try {
      await this.inbox.refresh();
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
