import { getChatThumbList } from '../../../../backend/chat';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { realtimeHub } from '../../../../realtime/hub';
import { Routes } from '../../../../routes/routes';
import { conversationRoute } from '../../../../routes/conversation_arguments';
import { AppGlobals } from '../../../../utils/app_globals';
import { log } from '../../../../framework/log';
import { KeptFirstReply } from '../../../../paging/kept_first_reply';
import { StoreKeys } from '../../../../utils/store_keys';
import { GetChatThumbListModel } from '../../../../backend/models/get_chat_thumb_list_model';
import type { ChatThumbListData } from '../../../../backend/models/get_chat_thumb_list_model';
import { makeDemoChatRows } from './demo_chat_rows';
import { session } from '../../../../session/session';

/** The chat tab: the doctor's conversations, first from the device cache and then from the backend. */
export class ChatScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  /** Shown to the demo account only. */
  readonly demoRows: readonly ChatThumbListData[] = makeDemoChatRows();
  /** The list shown: from the cache or from the last successful reply. */
  getChatThumbListModel: GetChatThumbListModel | undefined;
  /** A request runs and there is no list to show meanwhile. */
  isLoading = false;
  /** The last load had nothing to show and brought no list (no answer, a server error, a refusal). */
  loadFailed = false;
  /** The backend's own words for a refused load, shown with the failure. */
  loadFailure: string | undefined;
  /** Requests started, and the newest whose reply is held: an older reply that arrives late must not win. */
  private requested = 0;
  private applied = 0;
  /** A refresh runs; another asked for meanwhile runs once after it. */
  private refreshing: Promise<void> | undefined;
  private refreshAgain = false;
  /** The last list the backend gave, shown at once the next time the tab opens. */
  private readonly kept = new KeptFirstReply({
    name: 'Chat Thumb List',
    key: () => this._cacheKey,
    decode: (json) => GetChatThumbListModel.fromJson(json),
  });

  get isDemo(): boolean {
    return session().isDemoDoctor;
  }

  override onInit(): void {
    if (this.isDemo) return;
    const hasCache = this._loadCachedChatList();
    void this.onGetChatThumbListApiCall(hasCache);
    // Previews and times must not stay as they were: the list is asked for again when a conversation closes (the
    // doctor is back on the list) and when a message comes for a conversation it shows.
    const { navigator } = currentApp();
    let top = topPageName();
    this.disposables.add(
      navigator.subscribe(() => {
        const now = topPageName();
        if (top === Routes.personalChat && (now === Routes.bottom || now === Routes.chat)) this.refreshSoon();
        top = now;
      }),
    );
    this.disposables.add(
      realtimeHub().on('message', (payload) => {
        const topic = payload.chatTopic;
        if (typeof topic === 'string' && topic !== '' && this.rows.some((r) => r.chatTopic === topic))
          this.refreshSoon();
      }),
    );
  }

  /** A refresh with the rows left on screen; asked for while one runs, it runs once more after it. */
  refreshSoon(): void {
    if (this.refreshing !== undefined) {
      this.refreshAgain = true;
      return;
    }
    this.refreshing = this.onRefresh().finally(() => {
      this.refreshing = undefined;
      if (!this.refreshAgain) return;
      this.refreshAgain = false;
      this.refreshSoon();
    });
  }

  get _cacheKey(): string {
    return `${StoreKeys.chatThumbListCachePrefix}${session().doctorId}`;
  }

  /** Shows the cached list; true when there was one to show. */
  _loadCachedChatList(): boolean {
    const kept = this.kept.read();
    if (kept === undefined) return false;
    this.getChatThumbListModel = kept;
    return true;
  }

  /**
   * Loads the list; with a list already shown it stays up meanwhile. Only a reply whose `status` is true replaces
   * the list and the cache: a refusal keeps what the doctor sees, as every failure does, and with nothing to show
   * it is a failed load (a real empty list comes as `status` true with no rows).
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
      const taken = result.ok && result.model.model.status === true;
      if (request >= this.applied) {
        this.loadFailed = !taken && this.getChatThumbListModel === undefined;
        this.loadFailure = result.ok && !taken ? result.model.model.message : undefined;
      }
      if (taken && request > this.applied) {
        this.applied = request;
        this.getChatThumbListModel = result.model.model;
        void this.kept.store(result.model.body);
      }
    } finally {
      if (showsPlaceholder) this.isLoading = false;
      this.update([ChatScreenController.idProgressView]);
    }
  }

  /** Opens the row's conversation, and forgets the patient once it is closed. */
  async openConversation(row: ChatThumbListData): Promise<void> {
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

function topPageName(): string | undefined {
  return [...currentApp().navigator.stack].reverse().find((e) => e.kind === 'page')?.name;
}
