import { getChatThumbList } from '../../../backend/chat';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { Constant } from '../../../utils/constant';
import { StoreKeys } from '../../../utils/store_keys';
import { GetChatThumbListModel } from '../model/get_chat_thumb_list_model';
import type { ChatThumbListData } from '../model/get_chat_thumb_list_model';
import { makeDemoChatRows } from './demo_chat_rows';
import { session } from '../../../session/session';
import { currentApp } from '../../../framework/app';
import { Routes } from '../../../routes/routes';
import { conversationRoute } from '../../../routes/conversation_arguments';
import { AppGlobals } from '../../../utils/app_globals';

/** The chat tab: the doctor's conversations, first from the device cache and then from the backend. */
export class ChatScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** Shown to the demo account only. */
  readonly demoRows: readonly ChatThumbListData[] = makeDemoChatRows();
  /** The list shown: from the cache or from the last successful reply. */
  getChatThumbListModel: GetChatThumbListModel | undefined;
  /** A request runs and there is no list to show meanwhile. */
  isLoading = false;
  /** The last load had nothing to show and no answer came (network, server error, unreadable reply). */
  loadFailed = false;
  /** Requests started, and the newest whose reply is held: an older reply that arrives late must not win. */
  private requested = 0;
  private applied = 0;

  get isDemo(): boolean {
    return session().isDemoDoctor;
  }

  override onInit(): void {
    if (this.isDemo) return;
    const hasCache = this._loadCachedChatList();
    void this.onGetChatThumbListApiCall(hasCache);
  }

  get _cacheKey(): string {
    return `${StoreKeys.chatThumbListCachePrefix}${session().doctorId}`;
  }

  /** Shows the cached list; true when there was one to show. */
  _loadCachedChatList(): boolean {
    try {
      const cached = Constant.storage.read(this._cacheKey);
      if (typeof cached !== 'string' || cached === '') return false;
      this.getChatThumbListModel = GetChatThumbListModel.fromJson(JSON.parse(cached));
      return true;
    } catch (error) {
      log(`Error reading Chat Thumb List cache :: ${String(error)}`);
      return false;
    }
  }

  /**
   * Loads the list; with a list already shown it stays up meanwhile. Only a reply whose `status` is true replaces
   * the list and the cache: a refusal keeps what the doctor sees, as every failure does.
   */
  async onGetChatThumbListApiCall(hasCache: boolean): Promise<void> {
    const request = ++this.requested;
    const showsPlaceholder = !hasCache;
    if (showsPlaceholder) {
      this.isLoading = true;
      this.update([ChatScreenController.idProgressView]);
    }
    try {
      const doctorId = session().doctorId;
      log(`Get Chat Thumb List Params :: ${JSON.stringify({ doctorId })}`);
      const result = await getChatThumbList(doctorId, (json) => GetChatThumbListModel.fromJson(json));
      if (request >= this.applied) this.loadFailed = !result.ok && this.getChatThumbListModel === undefined;
      if (result.ok && result.model.model.status === true && request > this.applied) {
        this.applied = request;
        this.getChatThumbListModel = result.model.model;
        void Constant.storage.write(this._cacheKey, result.model.body).catch((error: unknown) => {
          log(`Error writing Chat Thumb List cache :: ${String(error)}`);
        });
      }
    } finally {
      if (showsPlaceholder) this.isLoading = false;
      this.update([ChatScreenController.idProgressView]);
    }
  }

  /** Opens the row's conversation, and forgets the patient once it is closed. */
  async onOpenConversation(row: ChatThumbListData): Promise<void> {
    AppGlobals.chatPeerId = row.user;
    await currentApp().navigator.toNamed(Routes.personalChat, {
      arguments: conversationRoute.build({
        userId: row.user ?? null,
        chatTopic: row.chatTopic ?? null,
        userName: row.name ?? null,
        userImage: row.image ?? null,
      }),
    });
    AppGlobals.chatPeerId = '';
  }

  /** The pull: loads again with the rows left on screen. */
  onRefresh(): Promise<void> {
    return this.onGetChatThumbListApiCall(true);
  }

  get rows(): readonly ChatThumbListData[] {
    return this.getChatThumbListModel?.data ?? [];
  }
}
