/*
 * Keeps the demo conversation's state and lets the doctor add text, pictures and videos without
 * contacting a server. The send and pick methods first check that they have something to show,
 * then meet in one private method that stamps the time, extends the list and tells the view. A
 * cancelled or failed pick ends quietly before that point. The route arguments are read on init,
 * so the patient's name and picture are undefined until then.
 */
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { ScrollController } from '../../../../framework/scroll_controller';
import type { MediaPickRequest, PickedMedia } from '../../../../platform/media_pick/types';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { PermissionHandler } from '../../../../services/permission_handler';
import type { FakePersonalChatMessage } from '../model/fake_personal_chat_message';
import { makeDemoMessages } from './demo_messages';
import { conversationRoute } from '../../../../routes/conversation_arguments';
import { afterPermission, thumbnailHeight } from '../../chat_media';

/** The demo account's conversation: built-in messages, and what the doctor adds, on the device only. */
export class FakePersonalChatController extends Controller {
  userName: string | undefined;
  userImage: string | undefined;
  /**
   * These fields hold the latest pick of their kind and are overwritten by the next one; the
   * message keeps its own copy of the path.
   */
  imageFile: PickedMedia | undefined;
  videoFile: PickedMedia | undefined;
  cameraImageFile: PickedMedia | undefined;
  videoThumbnail: string | undefined;
  /** The player of the demo video page while it is open; released when it closes. */
  videoPlayerController: VideoPlayer | undefined;
  readonly messageController = new TextFieldController();
  readonly scrollController = new ScrollController();
  messages: FakePersonalChatMessage[];
  /** Counts the doctor's additions: each one brings the list to the newest message. */
  additions = 0;

  constructor(private readonly args: RouteArguments) {
    super();
    // The clock is read once, when the controller is built, so the script's times stay fixed while
    // the conversation is open.
    this.messages = makeDemoMessages(currentApp().platform.clock.now());
  }

  override onInit(): void {
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    // The demo conversation opens in the conversation's own form.
    ({ userName: this.userName, userImage: this.userImage } = conversationRoute.read(this.args).values);
  }

  /** The hour without a leading zero and two-digit minutes ("9:05", "14:30"). */
  formatTime(time: Date): string {
    return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
  }

  sendMessage(): void {
    const text = this.messageController.text.trim();
    // Blank text leaves early, before the clear below, so the spaces typed stay in the field.
    if (text === '') return;
    this.add({ message: text, messageType: '1', media: '' });
    this.messageController.clear();
  }

  onPickImage(): Promise<void> {
    return afterPermission(PermissionHandler.onGetStoragePermission, () => this.pickImage('gallery'));
  }

  onPickCameraImage(): Promise<void> {
    return afterPermission(PermissionHandler.onGetCameraPermission, () => this.pickImage('camera'));
  }

  onPickVideo(): Promise<void> {
    return afterPermission(PermissionHandler.onGetStoragePermission, async () => {
      const picked = await this.pick({ kind: 'video', source: 'gallery' });
      if (picked === null || picked.path === '') return;
      this.videoFile = picked;
      this.videoThumbnail = await this.onPickVideoThumbnail(picked.path);
      // A video without a thumbnail is not added, since its row would have no picture to draw. No
      // await stands between setting the field and using it, so an overlapping pick cannot swap
      // the thumbnail in between.
      if (this.videoThumbnail === undefined) return;
      // The path goes into the message text because the view opens the player from there; media
      // carries the thumbnail.
      this.add({ message: picked.path, messageType: '3', media: this.videoThumbnail });
    });
  }

  async onPickVideoThumbnail(videoPath: string): Promise<string | undefined> {
    try {
      const path = await currentApp().platform.videoThumbnail.make({
        videoPath,
        maxHeight: thumbnailHeight(),
        quality: 100,
        timeMs: -1,
      });
      // Null and a thrown error both become undefined, so the caller has one failure value to
      // test.
      return path ?? undefined;
    } catch {
      return undefined;
    }
  }

  override onClose(): void {
    this.videoPlayerController?.release();
  }

  private add(fields: Pick<FakePersonalChatMessage, 'message' | 'messageType' | 'media'>): void {
    const time = new Date(currentApp().platform.clock.now());
    // The list is replaced by a new array, not pushed to, so anyone holding the earlier array sees
    // no change. The counter rises before update, so a redraw finds the new message and the new
    // count together.
    this.messages = [...this.messages, { ...fields, time, isMe: true }];
    this.additions++;
    this.update();
  }

  private async pickImage(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.pick({ kind: 'image', source });
    if (picked === null || picked.path === '') return;
    if (source === 'camera') this.cameraImageFile = picked;
    else this.imageFile = picked;
    this.add({ message: '', messageType: '2', media: picked.path });
  }

  private async pick(request: MediaPickRequest): Promise<PickedMedia | null> {
    try {
      return await currentApp().platform.mediaPicker.pick(request);
    } catch {
      // A picker that throws is treated like a cancelled pick: the callers stop on null and
      // nothing is added.
      return null;
    }
  }
}
