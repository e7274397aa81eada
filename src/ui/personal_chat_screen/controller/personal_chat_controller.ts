import { createChatDoctor, getOldChat } from '../../../backend/chat';
import type { ChatUpload } from '../../../backend/chat';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import type { RouteArguments } from '../../../framework/navigator';
import { ScrollController } from '../../../framework/scroll_controller';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import type { MediaPickRequest, PickedMedia } from '../../../platform/media_pick/types';
import { PermissionHandler } from '../../../services/permission_handler';
import { realtimeHub } from '../../../realtime/hub';
import { SocketManager } from '../../../socket/socket_manager';
import { AppGlobals } from '../../../utils/app_globals';
import { Constant } from '../../../utils/constant';
import { Routes } from '../../../routes/routes';
import { StoreKeys } from '../../../utils/store_keys';
import { chatDateText, formateTime } from '../model/chat_time';
import { CreateChatImageModel } from '../model/create_chat_image_model';
import { CreateChatVideoModel } from '../model/create_chat_video_model';
import { GetOldChat, tempChatId } from '../model/get_old_chat';
import { GetOldChatModel } from '../model/get_old_chat_model';
import { mergeHistory, mergeIncoming } from './chat_merge';
import { session } from '../../../session/session';
import { conversationRoute } from '../../../routes/conversation_arguments';
import { callsCanRun } from '../../../socket/call_engine_choice';
import { placeCall } from '../../../socket/place_call';
import { tr } from '../../../framework/translations';
import { Utils } from '../../../utils/utils';

/** The height the thumbnails of picked videos keep under: a fifth of the screen. */
function thumbnailHeight(): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.trunc((height > 0 ? height : 915) * 0.2);
}

/** The media URLs one announcement carries: those of its own upload's reply. */
export interface AnnouncedMedia {
  image?: string;
  video?: string;
  thumbnail?: string;
}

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
  private uploadsRunning = 0;
  /** Ids of messages that came over the socket, which a history that does not hold them yet must not drop. */
  private readonly liveIds = new Set<string>();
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

  _loadCachedChat(doctorId: string, userId: string): boolean {
    try {
      const cached = Constant.storage.read(this._chatCacheKey(userId, doctorId));
      if (typeof cached !== 'string' || cached === '') return false;
      const model = GetOldChatModel.fromJson(JSON.parse(cached));
      if (model.chat === undefined || model.chat.length === 0) return false;
      this._applyOldChat(model);
      this.update([PersonalChatController.idProgressView, PersonalChatController.idChat]);
      return true;
    } catch (error) {
      log(`Error reading Old Chat cache :: ${String(error)}`);
      return false;
    }
  }

  /** Takes a history into the conversation: it replaces the stored messages, keeping uploads and live ones. */
  _applyOldChat(model: GetOldChatModel): void {
    this.chatTopic = model.chatTopic;
    this.userName = model.user?.name ?? '';
    this.userImage = model.user?.image ?? '';
    const history = [...(model.chat ?? [])].reverse();
    this.oldChatList = mergeHistory(this.oldChatList, history, (e) => e._id !== undefined && this.liveIds.has(e._id));
  }

  /** Loads the whole history; a refusal or a failure changes neither the conversation nor its cache. */
  async onGetOldChatApiCall(doctorId: string, hasCache: boolean, userId: string): Promise<GetOldChatModel | undefined> {
    if (!hasCache) {
      this.isLoading = true;
      this.update([PersonalChatController.idProgressView]);
    }
    try {
      const result = await getOldChat({ userId, doctorId }, (json) => GetOldChatModel.fromJson(json));
      this.loadFailed = !result.ok && this.oldChatList.length === 0;
      if (!result.ok) return undefined;
      const { model, body } = result.model;
      if (model.status !== true) return model;
      void Constant.storage.write(this._chatCacheKey(userId, doctorId), body).catch((error: unknown) => {
        log(`Error writing Old Chat cache :: ${String(error)}`);
      });
      this._applyOldChat(model);
      this.update([PersonalChatController.idChat]);
      return model;
    } finally {
      this.isLoading = false;
      this.update([PersonalChatController.idProgressView]);
    }
  }

  /** Loads the history again after a failed first load. */
  retry(): Promise<GetOldChatModel | undefined> {
    return this.onGetOldChatApiCall(session().doctorId, false, this.userId ?? '');
  }

  /** Whether an incoming message belongs here: this conversation is the page on top and the topics match. */
  acceptsMessage(message: GetOldChat): boolean {
    const { navigator } = currentApp();
    const top = [...navigator.stack].reverse().find((e) => e.kind === 'page');
    if (top?.id !== this.entryId || top.name !== Routes.personalChat) return false;
    const topic = this.chatTopic;
    return topic !== undefined && topic !== '' && message.chatTopic === topic;
  }

  /** Merges a socket message: an echo completes its upload's entry, anything else is appended. */
  onMessage(message: GetOldChat): void {
    if (!this.acceptsMessage(message)) return;
    try {
      const next = mergeIncoming(this.oldChatList, message);
      if (next === undefined) return;
      if (message._id !== undefined) this.liveIds.add(message._id);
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
   * Announces one message over the socket: "1" the input's text, "2" a picture, "3" a video. An upload passes its own
   * reply's addresses; without them the last successful upload's are used.
   */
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

  /**
   * The send button: the typed text (without its surrounding blanks) goes and the input clears; blanks alone send
   * nothing, and the demo account sends nothing at all.
   */
  onSendTextTap(): void {
    if (session().refuseDemo()) return;
    if (this.messageController.text.trim() === '') return;
    this.sendMessage('1');
    this.messageController.clear();
  }

  sendMessage(messageType: string, media?: AnnouncedMedia): void {
    const now = new Date(currentApp().platform.clock.now());
    const image = (media !== undefined ? media.image : this.createChatImageModel?.chat?.image) ?? null;
    const video = (media !== undefined ? media.video : this.createChatVideoModel?.chat?.video) ?? null;
    const thumbnail = (media !== undefined ? media.thumbnail : this.createChatVideoModel?.chat?.thumbnail) ?? null;
    SocketManager.emit('message', {
      role: 'doctor',
      fcm: AppGlobals.fcmToken ?? null,
      chatTopicId: this.chatTopic ?? null,
      chatTopic: this.chatTopic ?? null,
      messageType,
      createdAt: now.toISOString(),
      date: chatDateText(now),
      sender: session().doctorId,
      message: messageType === '1' ? this.messageController.text.trim() : '',
      image: messageType === '2' ? image : '',
      video: messageType === '3' ? video : '',
      thumbnail: messageType === '3' ? thumbnail : '',
    });
    this.update([PersonalChatController.idChat]);
  }

  onPickImage(): Promise<void> {
    return this.afterPermission(PermissionHandler.onGetStoragePermission, () => this.pickImage('gallery'));
  }

  onPickCameraImage(): Promise<void> {
    return this.afterPermission(PermissionHandler.onGetCameraPermission, () => this.pickImage('camera'));
  }

  onPickVideo(): Promise<void> {
    return this.afterPermission(PermissionHandler.onGetStoragePermission, () => this.pickVideo());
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

  /** Runs a pick behind its permission step and resolves once the pick (if it ran) has ended. */
  private async afterPermission(
    step: (action: () => Promise<void>) => Promise<void>,
    pick: () => Promise<void>,
  ): Promise<void> {
    let running: Promise<void> | undefined;
    await step(() => (running = pick()));
    await running;
  }

  private async pickMedia(request: MediaPickRequest): Promise<PickedMedia | null> {
    try {
      return await currentApp().platform.mediaPicker.pick(request);
    } catch (error) {
      log(`Pick Media Error :: ${String(error)}`);
      return null;
    }
  }

  private tempEntry(fields: { image?: string; video?: string; thumbnail?: string; messageType: string }): GetOldChat {
    const now = new Date(currentApp().platform.clock.now());
    return new GetOldChat({
      _id: tempChatId,
      chatTopic: this.chatTopic ?? '',
      message: '',
      image: fields.image ?? '',
      video: fields.video ?? '',
      thumbnail: fields.thumbnail ?? '',
      date: chatDateText(now),
      messageType: fields.messageType,
      role: 'doctor',
      createdAt: now.toISOString(),
    });
  }

  private removeEntry(entry: GetOldChat): void {
    this.oldChatList = this.oldChatList.filter((e) => e !== entry);
    this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
  }

  /** The entry as it stands now: an echo may have completed (replaced) it meanwhile. */
  private isStillPending(entry: GetOldChat): boolean {
    return this.oldChatList.includes(entry);
  }

  private async pickImage(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.pickMedia({ kind: 'image', source });
    if (picked === null) return;
    if (source === 'camera') this.cameraImageFile = picked;
    else this.imageFile = picked;
    if (picked.path === '') return;
    const entry = this.tempEntry({ image: picked.path, messageType: '2' });
    this.oldChatList = [...this.oldChatList, entry];
    this.uploadsRunning++;
    this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    try {
      const reply = await this.onCreateChatImageApiCall(
        session().doctorId,
        picked.path,
        '2',
        '',
        this.userId ?? '',
        '',
      );
      if (reply instanceof CreateChatImageModel && reply.status === true) {
        this.sendMessage('2', { image: reply.chat?.image });
      } else if (this.isStillPending(entry)) {
        this.removeEntry(entry);
      }
    } finally {
      this.uploadsRunning--;
      this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    }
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
      const entry = this.tempEntry({ video: picked.path, thumbnail, messageType: '3' });
      this.oldChatList = [...this.oldChatList, entry];
      this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
      const reply = await this.onCreateChatImageApiCall(
        session().doctorId,
        '',
        '3',
        thumbnail,
        this.userId ?? '',
        picked.path,
      );
      if (reply instanceof CreateChatVideoModel && reply.status === true) {
        this.sendMessage('3', { video: reply.chat?.video, thumbnail: reply.chat?.thumbnail });
      } else if (this.isStillPending(entry)) {
        this.removeEntry(entry);
      }
    } finally {
      this.uploadsRunning--;
      this.update([PersonalChatController.idChat, PersonalChatController.idProgressView]);
    }
    this.update();
  }
}
