import { createChatDoctor, getOldChat } from '../../../../backend/chat';
import type { ChatUpload } from '../../../../backend/chat';
import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import { ScrollController } from '../../../../framework/scroll_controller';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import type { MediaPickRequest, PickedMedia } from '../../../../platform/media_pick/types';
import { PermissionHandler } from '../../../../services/permission_handler';
import { realtimeHub } from '../../../../realtime/hub';
import { SocketManager } from '../../../../socket/socket_manager';
import { AppGlobals } from '../../../../utils/app_globals';
import { KeptFirstReply } from '../../../../paging/kept_first_reply';
import { Routes } from '../../../../routes/routes';
import { StoreKeys } from '../../../../utils/store_keys';
import { chatDateText, formateTime } from '../model/chat_time';
import { CreateChatImageModel } from '../../../../backend/models/create_chat_image_model';
import { CreateChatVideoModel } from '../../../../backend/models/create_chat_video_model';
import { GetOldChat, tempChatId } from '../../../../backend/models/get_old_chat';
import { GetOldChatModel } from '../../../../backend/models/get_old_chat_model';
import { mergeHistory, mergeIncoming } from './chat_merge';
import { session } from '../../../../session/session';
import { conversationRoute } from '../../../../routes/conversation_arguments';
import { callsCanRun } from '../../../../socket/call_engine_choice';
import { placeCall } from '../../../../socket/place_call';
import { tr } from '../../../../framework/translations';
import { Utils } from '../../../../utils/utils';
import { afterPermission, thumbnailHeight } from '../../chat_media';

/** The media URLs one announcement carries: those of its own upload's reply. */
export interface AnnouncedMedia {
  image?: string;
  video?: string;
  thumbnail?: string;
}

/** What one announcement carries: a text's words, or an upload's media URLs. */
export interface AnnouncedContent extends AnnouncedMedia {
  message?: string;
}

/**
 * How far one of the doctor's own messages has got: its upload runs, it waits to be announced (the link is down),
 * it was announced and waits for the backend's echo, or it failed and waits for the doctor to send it again.
 */
type OwnStage = 'uploading' | 'queued' | 'sent' | 'failed';

interface OwnSend {
  stage: OwnStage;
  /** The words of a text. */
  text?: string;
  /** The picked file (picture or video) and the video's thumbnail, kept for a retry. */
  picked?: string;
  thumbnail?: string;
  /** The upload's reply, once it came. */
  media?: AnnouncedMedia;
  /** When it was announced (the clock's time), to know it again in a history. */
  sentAt?: number;
  /** The link it was announced on: one that has since dropped may have lost it. */
  sentOnLink?: number;
}

/** What the screen shows of one of the doctor's own messages: on its way, or not sent (with a way to retry). */
export type OwnSendState = 'sending' | 'waiting' | 'failed';

/** A history message at most this long before the announcement can still be its copy (clocks differ). */
const sentSlackMs = 10 * 60 * 1000;

/**
 * One open conversation with a patient: its history (cached copy first), text sent over the socket, pictures and
 * videos uploaded then announced, and the socket's messages merged in. Each conversation screen has its own.
 */
export class PersonalChatController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idChat = 'idChat';
  static readonly idChatImage = 'idChatImage';

  readonly scrollController = new ScrollController();
  /** Oldest first; new entries at the end. */
  oldChatList: GetOldChat[] = [];
  imageFile: PickedMedia | undefined;
  cameraImageFile: PickedMedia | undefined;
  videoFile: PickedMedia | undefined;
  userId: string | undefined;
  chatTopic: string | undefined;
  userName: string | undefined;
  userImage: string | undefined;
  videoThumbnail: string | undefined;
  readonly messageController = new TextFieldController();
  createChatImageModel: CreateChatImageModel | undefined;
  createChatVideoModel: CreateChatVideoModel | undefined;
  isLoading = false;
  /** The history could not be had and there is nothing to show: the screen says so and offers to try again. */
  loadFailed = false;
  /** The backend's own words for the last refused history, shown with the failure. */
  loadFailure: string | undefined;
  /** A text waits for the conversation's topic before it can go (the send button shows it). */
  waitingForTopic = false;
  private uploadsRunning = 0;
  /** Ids of messages that came over the socket, which a history that does not hold them yet must not drop. */
  private readonly liveIds = new Set<string>();
  /** The doctor's own messages that are not yet confirmed by the backend, by their entry in the list. */
  private readonly ownSends = new Map<GetOldChat, OwnSend>();
  /** History loads started, and the newest one taken in: a late older reply must not undo a newer one. */
  private historyRequested = 0;
  private historyApplied = 0;
  private historyLoad: Promise<unknown> | undefined;
  /** Counts the link's comings up, so an announcement made on a link that dropped since is known. */
  private link = 0;
  private started = false;

  constructor(
    /** The stack entry of the conversation screen this controller belongs to. */
    readonly entryId: string,
    private readonly args: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    this.disposables.add(
      realtimeHub().on('message', (payload) => {
        let message: GetOldChat;
        try {
          message = GetOldChat.fromJson(payload);
        } catch (error) {
          // A field of the wrong JSON type makes the message unusable; it is dropped here, nothing merged.
          log(`ERR:--> ${String(error)}`);
          return;
        }
        this.onMessage(message);
      }),
    );
    // The link came back: what the patient sent meanwhile never reached this device, and what the doctor wrote
    // meanwhile can go now.
    this.disposables.add(realtimeHub().on('connect', () => void this.onReconnected()));
    // Back on top (after a call, a video, another conversation): messages that came meanwhile were not shown here.
    const { navigator } = currentApp();
    let wasOnTop = this.isOnTop();
    this.disposables.add(
      navigator.subscribe(() => {
        const onTop = this.isOnTop();
        if (onTop && !wasOnTop && this.started) void this.reloadHistory();
        wasOnTop = onTop;
      }),
    );
  }

  get isUploading(): boolean {
    return this.uploadsRunning > 0;
  }

  /** Starts the conversation; runs once, however often the screen asks. */
  init(): void {
    if (this.started) return;
    this.started = true;
    log('Enter in personal chat');
    this.getDataFromArgs();
    // The header shows the patient of the arguments now: a history that names nobody (or never comes) would
    // otherwise leave it blank, however the screen came to be built.
    this.update([PersonalChatController.idChat]);
    const doctorId = session().doctorId;
    if (doctorId === '') return;
    const hasCache = this._loadCachedChat(doctorId, this.userId ?? '');
    void this.onGetOldChatApiCall(doctorId, hasCache, this.userId ?? '');
  }

  getDataFromArgs(): void {
    log(`Enter in personal chat     ${JSON.stringify(this.args) ?? 'null'}`);
    const { values, error } = conversationRoute.read(this.args);
    Object.assign(this, values);
    if (error !== undefined) log(`ERR:--> ${String(error)} ${error.stack ?? ''}`);
  }

  _chatCacheKey(userId: string, doctorId: string): string {
    return `${StoreKeys.oldChatCachePrefix}${doctorId}_${userId}`;
  }

  /** The conversation's last history from the backend, shown at once the next time it opens. */
  _keptHistory(doctorId: string, userId: string): KeptFirstReply<GetOldChatModel> {
    return new KeptFirstReply({
      name: 'Old Chat',
      key: () => this._chatCacheKey(userId, doctorId),
      decode: (json) => GetOldChatModel.fromJson(json),
      shows: (model) => model.chat !== undefined && model.chat.length > 0,
    });
  }

  _loadCachedChat(doctorId: string, userId: string): boolean {
    const model = this._keptHistory(doctorId, userId).read();
    if (model === undefined) return false;
    this._applyOldChat(model);
    this.update([PersonalChatController.idProgressView, PersonalChatController.idChat]);
    return true;
  }

  /** Takes a history into the conversation: it replaces the stored messages, keeping uploads and live ones. */
  _applyOldChat(model: GetOldChatModel): void {
    this.chatTopic = model.chatTopic;
    this.userName = model.user?.name ?? '';
    this.userImage = model.user?.image ?? '';
    const history = [...(model.chat ?? [])].reverse();
    const shown = new Set(this.oldChatList.map((e) => e._id));
    const newIds = new Set(history.flatMap((m) => (m._id === undefined || shown.has(m._id) ? [] : [m._id])));
    this.oldChatList = mergeHistory(this.oldChatList, history, (e) => e._id !== undefined && this.liveIds.has(e._id));
    this.claimFromHistory(history, newIds);
  }

  /**
   * Loads the whole history and merges it by message id; a refusal or a failure changes neither the conversation
   * nor its cache. A reply that arrives after a newer load's reply is not taken in.
   */
  async onGetOldChatApiCall(doctorId: string, hasCache: boolean, userId: string): Promise<GetOldChatModel | undefined> {
    const request = ++this.historyRequested;
    if (!hasCache) {
      this.isLoading = true;
      this.update([PersonalChatController.idProgressView]);
    }
    const running = getOldChat({ userId, doctorId }, (json) => GetOldChatModel.fromJson(json));
    this.historyLoad = running;
    try {
      const result = await running;
      if (request < this.historyApplied) return undefined;
      const taken = result.ok && result.model.model.status === true;
      this.loadFailed = !taken && this.oldChatList.length === 0;
      this.loadFailure = taken ? undefined : failureText(result);
      if (!result.ok) return undefined;
      const { model, body } = result.model;
      if (model.status !== true) return model;
      this.historyApplied = request;
      void this._keptHistory(doctorId, userId).store(body);
      this._applyOldChat(model);
      this.update([PersonalChatController.idChat]);
      return model;
    } finally {
      if (this.historyLoad === running) this.historyLoad = undefined;
      if (request === this.historyRequested) this.isLoading = false;
      this.update([PersonalChatController.idProgressView]);
    }
  }

  /** Asks for the history again with what is shown left on screen, and merges it in. */
  reloadHistory(): Promise<GetOldChatModel | undefined> {
    const doctorId = session().doctorId;
    if (doctorId === '') return Promise.resolve(undefined);
    return this.onGetOldChatApiCall(doctorId, true, this.userId ?? '');
  }

  /** Loads the history again after a failed first load. */
  retry(): Promise<GetOldChatModel | undefined> {
    return this.onGetOldChatApiCall(session().doctorId, false, this.userId ?? '');
  }

  /** Whether this conversation is the page on top (a dialog or sheet over it does not hide it). */
  isOnTop(): boolean {
    const top = [...currentApp().navigator.stack].reverse().find((e) => e.kind === 'page');
    return top?.id === this.entryId && top.name === Routes.personalChat;
  }

  /** Whether an incoming message belongs here: this conversation is the page on top and the topics match. */
  acceptsMessage(message: GetOldChat): boolean {
    if (!this.isOnTop()) return false;
    const topic = this.chatTopic;
    return topic !== undefined && topic !== '' && message.chatTopic === topic;
  }

  /** Merges a socket message: an echo completes its upload's entry, anything else is appended. */
  onMessage(message: GetOldChat): void {
    if (!this.acceptsMessage(message)) return;
    try {
      const next = mergeIncoming(this.oldChatList, message, (entry) => this.isEchoOf(entry, message));
      if (next === undefined) return;
      if (message._id !== undefined) this.liveIds.add(message._id);
      this.forgetConfirmed(next);
      this.oldChatList = next;
      this.update([
        PersonalChatController.idChat,
        PersonalChatController.idChatImage,
        PersonalChatController.idProgressView,
      ]);
      log(`success:-->  ${this.oldChatList.length}`);
    } catch (error) {
      log(`ERR:--> ${String(error)}`);
    }
  }

  /**
   * The video-call button: asks the backend to ring the patient once the camera and then the microphone are allowed.
   * A call this build cannot run is refused here, before the patient is rung.
   */
  onVideoCallTap(): Promise<void> {
    if (!callsCanRun()) {
      Utils.showToast(tr('txtZegoCallsNotAvailable'));
      return Promise.resolve();
    }
    return PermissionHandler.onGetCameraPermission(() =>
      PermissionHandler.onGetMicrophonePermission(() => placeCall(this.userId)),
    );
  }

  /** A pick from the attachment sheet, unless the account is the demo account, which may not send anything. */
  onPickMediaTap(pick: () => Promise<void>): void {
    if (session().refuseDemo()) return;
    void pick();
  }

  /** The send button (and the keyboard's send): the typed text goes, unless the account is the demo account. */
  onSendTextTap(): void {
    if (session().refuseDemo()) return;
    void this.sendText();
  }

  /**
   * Announces one message over the socket: "1" a text (the input's text unless given), "2" a picture, "3" a video.
   * An upload passes its own reply's addresses; without them the last successful upload's are used.
   */
  sendMessage(messageType: string, content?: AnnouncedContent): void {
    const now = new Date(currentApp().platform.clock.now());
    const image = (content !== undefined ? content.image : this.createChatImageModel?.chat?.image) ?? null;
    const video = (content !== undefined ? content.video : this.createChatVideoModel?.chat?.video) ?? null;
    const thumbnail = (content !== undefined ? content.thumbnail : this.createChatVideoModel?.chat?.thumbnail) ?? null;
    SocketManager.emit('message', {
      role: 'doctor',
      fcm: AppGlobals.fcmToken ?? null,
      chatTopicId: this.chatTopic ?? null,
      chatTopic: this.chatTopic ?? null,
      messageType,
      createdAt: now.toISOString(),
      date: chatDateText(now),
      sender: session().doctorId,
      message: messageType === '1' ? (content?.message ?? this.messageController.text).trim() : '',
      image: messageType === '2' ? image : '',
      video: messageType === '3' ? video : '',
      thumbnail: messageType === '3' ? thumbnail : '',
    });
    this.update([PersonalChatController.idChat]);
  }

  /**
   * The send button: the typed text (without its surrounding blanks) goes into the conversation as the doctor's own
   * message and the input is cleared. Without the conversation's topic nothing can be sent: the send waits for it
   * (the button shows so), and when it cannot be had the text stays in the input and a toast says it was not sent.
   * While the link is down the message waits, shown as such, and goes once the link is back.
   */
  async sendText(): Promise<void> {
    const text = this.messageController.text.trim();
    if (text === '' || this.waitingForTopic) return;
    if (!this.hasTopic) {
      this.waitingForTopic = true;
      this.update();
      const known = await this.topicKnown();
      this.waitingForTopic = false;
      this.update();
      if (!known) {
        Utils.showToast(this.notSentText('txtMessageNotSent'));
        return;
      }
      // The doctor may have changed the text while it waited: what is in the input now is what goes.
      if (this.messageController.text.trim() === '') return;
    }
    const words = this.messageController.text.trim();
    const entry = this.ownEntry({ message: words, messageType: '1' });
    this.ownSends.set(entry, { stage: 'queued', text: words });
    this.oldChatList = [...this.oldChatList, entry];
    this.messageController.clear();
    this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    this.flushOwnSends();
  }

  /** What the screen shows of one of the doctor's own messages not yet confirmed; undefined for any other. */
  ownSendState(entry: GetOldChat): OwnSendState | undefined {
    const own = this.ownSends.get(entry);
    if (own === undefined) return undefined;
    if (own.stage === 'failed') return 'failed';
    if (own.stage === 'queued' && !SocketManager.isConnected) return 'waiting';
    return 'sending';
  }

  /** Sends a message that failed once more: an upload that failed runs again, an announcement goes again. */
  async retrySend(entry: GetOldChat): Promise<void> {
    const own = this.ownSends.get(entry);
    if (own === undefined || own.stage !== 'failed') return;
    if (own.media !== undefined || entry.messageType === '1') {
      own.stage = 'queued';
      this.update([PersonalChatController.idChat]);
      this.flushOwnSends();
      return;
    }
    if (entry.messageType !== '2' && (own.thumbnail === undefined || own.thumbnail === '')) {
      // Without a thumbnail the backend takes no video: the retry makes one afresh.
      own.thumbnail = (await this.onPickVideoThumbnail(own.picked ?? '')) ?? '';
    }
    await this.upload(entry, own);
  }

  onPickImage(): Promise<void> {
    return afterPermission(PermissionHandler.onGetStoragePermission, () => this.pickImage('gallery'));
  }

  onPickCameraImage(): Promise<void> {
    return afterPermission(PermissionHandler.onGetCameraPermission, () => this.pickImage('camera'));
  }

  onPickVideo(): Promise<void> {
    return afterPermission(PermissionHandler.onGetStoragePermission, () => this.pickVideo());
  }

  /** A thumbnail of a picked video, kept as a local file; undefined when none can be made. */
  async onPickVideoThumbnail(videoPath: string): Promise<string | undefined> {
    let path: string | null = null;
    try {
      path = await currentApp().platform.videoThumbnail.make({
        videoPath,
        maxHeight: thumbnailHeight(),
        quality: 100,
        timeMs: -1,
      });
    } catch (error) {
      log(`Video Thumbnail Error :: ${String(error)}`);
    }
    log(`Video Thumbnail :: ${path ?? 'null'}`);
    return path ?? undefined;
  }

  /**
   * Uploads one picture ("2") or one video with its thumbnail (any other type). Gives the decoded 200 reply; a file
   * that cannot be read, a failed request or a reply that does not decode gives nothing.
   */
  async onCreateChatImageApiCall(
    doctorId: string,
    image: string,
    messageType: string,
    thumbnail: string,
    userId: string,
    video: string,
  ): Promise<CreateChatImageModel | CreateChatVideoModel | undefined> {
    const files = currentApp().platform.localFiles;
    const part = async (field: 'image' | 'video' | 'thumbnail', path: string) => ({
      field,
      file: await files.read(path),
      fileName: `${field}.${path.split('.').pop() ?? 'bin'}`,
    });
    let parts: ChatUpload['files'];
    try {
      if (messageType === '2') parts = image === '' ? [] : [await part('image', image)];
      else parts = video === '' ? [] : [await part('video', video), await part('thumbnail', thumbnail)];
    } catch (error) {
      log(`Error Call Create Chat Image Api :: ${String(error)}`);
      return undefined;
    }
    const upload: ChatUpload = { userId, doctorId, messageType, files: parts };
    if (messageType === '2') {
      const result = await createChatDoctor(upload, (json) => CreateChatImageModel.fromJson(json));
      if (!result.ok) return undefined;
      this.createChatImageModel = result.model;
      return result.model;
    }
    const result = await createChatDoctor(upload, (json) => CreateChatVideoModel.fromJson(json));
    if (!result.ok) return undefined;
    this.createChatVideoModel = result.model;
    return result.model;
  }

  formateTime(createdAt: string | undefined, date: string | undefined): string {
    return formateTime(createdAt, date);
  }

  private async pickMedia(request: MediaPickRequest): Promise<PickedMedia | null> {
    try {
      return await currentApp().platform.mediaPicker.pick(request);
    } catch (error) {
      log(`Pick Media Error :: ${String(error)}`);
      return null;
    }
  }

  /** An entry of the doctor's own, shown at once and completed by the backend's echo. */
  private ownEntry(fields: {
    message?: string;
    image?: string;
    video?: string;
    thumbnail?: string;
    messageType: string;
  }): GetOldChat {
    const now = new Date(currentApp().platform.clock.now());
    return new GetOldChat({
      _id: tempChatId,
      chatTopic: this.chatTopic ?? '',
      message: fields.message ?? '',
      image: fields.image ?? '',
      video: fields.video ?? '',
      thumbnail: fields.thumbnail ?? '',
      date: chatDateText(now),
      messageType: fields.messageType,
      role: 'doctor',
      createdAt: now.toISOString(),
    });
  }

  private get hasTopic(): boolean {
    return this.chatTopic !== undefined && this.chatTopic !== '';
  }

  /** Whether the conversation's topic is known, after the history load running now (or a new one) has ended. */
  private async topicKnown(): Promise<boolean> {
    if (this.hasTopic) return true;
    if (this.historyLoad !== undefined) await this.historyLoad.catch(() => undefined);
    // The load that ran may have been older than one still running; a new one is asked for only when none runs.
    while (!this.hasTopic && this.historyLoad !== undefined) await this.historyLoad.catch(() => undefined);
    if (!this.hasTopic) await this.reloadHistory();
    return this.hasTopic;
  }

  /** A toast's text for a send that failed: what failed, and why when the backend said so. */
  private notSentText(key: string): string {
    const why = this.lastFailure;
    this.lastFailure = undefined;
    return why === undefined || why === '' ? tr(key) : `${tr(key)} ${why}`;
  }

  /** The backend's own words for the last refused upload, for its toast. */
  private lastFailure: string | undefined;

  /** Takes the doctor's messages that the backend now confirmed out of the own-send records. */
  private forgetConfirmed(list: readonly GetOldChat[]): void {
    const shown = new Set(list);
    for (const entry of [...this.ownSends.keys()]) if (!shown.has(entry)) this.ownSends.delete(entry);
  }

  /** Whether `message` is the backend's echo of this own entry: announced, same kind, same words or media. */
  private isEchoOf(entry: GetOldChat, message: GetOldChat): boolean {
    const own = this.ownSends.get(entry);
    if (own === undefined) return entry.isTemp;
    if (own.stage !== 'sent') return false;
    return this.sameContent(own, entry.messageType, message, true);
  }

  private sameContent(
    own: OwnSend,
    type: string | undefined,
    message: GetOldChat,
    emptyMediaMatches: boolean,
  ): boolean {
    if (message.messageType !== type || message.role !== 'doctor') return false;
    if (type === '1') return (message.message ?? '').trim() === own.text;
    const given = type === '2' ? message.image : message.video;
    const announced = type === '2' ? own.media?.image : own.media?.video;
    if (given === undefined || given === '') return emptyMediaMatches;
    return given === announced;
  }

  /**
   * Own messages announced but not echoed, whose copy the history now holds (the echo was lost with the link):
   * the history's copy stands for them. `newIds` are the history's messages this device had not shown before.
   */
  private claimFromHistory(history: readonly GetOldChat[], newIds: ReadonlySet<string>): void {
    const claimed = new Set<GetOldChat>();
    for (const [entry, own] of this.ownSends) {
      if (own.stage !== 'sent') continue;
      const copy = history.find((m) => {
        if (claimed.has(m) || m._id === undefined || !newIds.has(m._id)) return false;
        if (!this.sameContent(own, entry.messageType, m, false)) return false;
        const at = m.createdAt === undefined ? Number.NaN : Date.parse(m.createdAt);
        return Number.isNaN(at) || own.sentAt === undefined || at >= own.sentAt - sentSlackMs;
      });
      if (copy === undefined) continue;
      claimed.add(copy);
      this.ownSends.delete(entry);
      this.oldChatList = this.oldChatList.filter((e) => e !== entry);
    }
  }

  /**
   * Announces, in list order, every own message that waits for it, while the link is up and the topic known; an
   * announcement without a topic is never made: such messages fail, with a toast.
   */
  private flushOwnSends(): void {
    const waiting = this.oldChatList.filter((e) => this.ownSends.get(e)?.stage === 'queued');
    if (waiting.length === 0) return;
    if (!SocketManager.isConnected) {
      this.update([PersonalChatController.idChat]);
      return;
    }
    if (!this.hasTopic) {
      void this.topicKnown().then((known) => {
        if (known) {
          this.flushOwnSends();
          return;
        }
        for (const entry of waiting) {
          const own = this.ownSends.get(entry);
          if (own?.stage === 'queued') own.stage = 'failed';
        }
        this.update([PersonalChatController.idChat]);
        Utils.showToast(this.notSentText('txtMessageNotSent'));
      });
      return;
    }
    for (const entry of waiting) {
      const own = this.ownSends.get(entry);
      if (own === undefined) continue;
      const content: AnnouncedContent = entry.messageType === '1' ? { message: own.text } : (own.media ?? {});
      this.sendMessage(entry.messageType ?? '1', content);
      own.stage = 'sent';
      own.sentAt = currentApp().platform.clock.now();
      own.sentOnLink = this.link;
    }
    this.update([PersonalChatController.idChat]);
  }

  /**
   * The link is back: the history is asked for again (what the patient sent meanwhile), own messages whose echo
   * was lost are known again by their copy in it, and what is still unsent goes, in order.
   */
  private async onReconnected(): Promise<void> {
    const link = ++this.link;
    if (!this.started) return;
    await this.reloadHistory();
    for (const own of this.ownSends.values()) {
      // Announced on a link that dropped before its echo came, and the history holds no copy: it goes again.
      if (own.stage === 'sent' && (own.sentOnLink ?? link) < link) own.stage = 'queued';
    }
    this.flushOwnSends();
  }

  /** Uploads one own picture or video (again, after a failure) and announces it; a failure keeps it, marked. */
  private async upload(entry: GetOldChat, own: OwnSend): Promise<void> {
    own.stage = 'uploading';
    this.uploadsRunning++;
    this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    const isImage = entry.messageType === '2';
    try {
      const reply = await this.onCreateChatImageApiCall(
        session().doctorId,
        isImage ? (own.picked ?? '') : '',
        isImage ? '2' : '3',
        isImage ? '' : (own.thumbnail ?? ''),
        this.userId ?? '',
        isImage ? '' : (own.picked ?? ''),
      );
      if (!this.ownSends.has(entry)) return;
      if (reply?.status === true) {
        own.media =
          reply instanceof CreateChatImageModel
            ? { image: reply.chat?.image }
            : { video: reply.chat?.video, thumbnail: reply.chat?.thumbnail };
        own.stage = 'queued';
        this.flushOwnSends();
      } else {
        own.stage = 'failed';
        this.lastFailure = reply?.message;
        Utils.showToast(this.notSentText(isImage ? 'txtPictureNotSent' : 'txtVideoNotSent'));
      }
    } finally {
      this.uploadsRunning--;
      this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    }
  }

  private async pickImage(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.pickMedia({ kind: 'image', source });
    if (picked === null) return;
    if (source === 'camera') this.cameraImageFile = picked;
    else this.imageFile = picked;
    if (picked.path === '') return;
    const entry = this.ownEntry({ image: picked.path, messageType: '2' });
    const own: OwnSend = { stage: 'uploading', picked: picked.path };
    this.ownSends.set(entry, own);
    this.oldChatList = [...this.oldChatList, entry];
    await this.upload(entry, own);
    if (source === 'camera') this.update();
  }

  private async pickVideo(): Promise<void> {
    const picked = await this.pickMedia({ kind: 'video', source: 'gallery' });
    if (picked === null || picked.path === '') return;
    this.videoFile = picked;
    this.uploadsRunning++;
    this.update([PersonalChatController.idChat]);
    try {
      this.videoThumbnail = await this.onPickVideoThumbnail(picked.path);
      const thumbnail = this.videoThumbnail ?? '';
      const entry = this.ownEntry({ video: picked.path, thumbnail, messageType: '3' });
      const own: OwnSend = { stage: 'uploading', picked: picked.path, thumbnail };
      this.ownSends.set(entry, own);
      this.oldChatList = [...this.oldChatList, entry];
      await this.upload(entry, own);
    } finally {
      this.uploadsRunning--;
      this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    }
    this.update();
  }
}

/** The backend's own words for a refusal, when it gave any. */
function failureText(result: ApiResult<{ model: GetOldChatModel }>): string | undefined {
  return result.ok ? result.model.model.message : undefined;
}
