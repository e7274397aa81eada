import { uploadVideo } from '../../../../backend/videos';
import type { UploadFile } from '../../../../backend/videos';
import type { UploadVideoModel } from '../../../../backend/models/upload_video_model';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { Routes } from '../../../../routes/routes';
import { session } from '../../../../session/session';
import { Utils } from '../../../../utils/utils';
import { OwnScreen } from '../../../../framework/own_screen';
import { callFailure, failureText, refusal } from '../../../../utils/failure';
import { appText } from '../../../../utils/built_in_texts';
import { MyVideosController } from '../../my_videos_screen/controller/my_videos_controller';
import { addDescriptionRoute } from '../model/add_description_arguments';
import { videoPlayerRoute } from '../../video_player_screen/model/video_player_arguments';

/**
 * How long a send waits for the video's length. A player that neither opens nor fails the file by then would hold
 * the upload for good; the video then goes with the length unknown ("0").
 */
export const lengthWaitMs = 10_000;

const videoTooLargeKey = 'txtVideoTooLarge';

/** Said when the server refuses the upload as too large (413). */
export function videoTooLargeText(): string {
  return appText(videoTooLargeKey);
}

/** What one upload brought: this upload's own decoded reply, or the text that says why there is none. */
export type UploadOutcome = { reply: UploadVideoModel } | { failure: string };

/** "/addDescription": one picked video, its description and whether patients may comment, sent as one upload. */
export class AddDescriptionController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idCommentSwitch = 'idCommentSwitch';

  readonly formKey = new FormKey();
  /** The route's arguments (`addDescriptionRoute`). */
  readonly arguments: RouteArguments;
  videoPath: string | undefined;
  thumbnailPath: string | undefined;
  isCommentAllowed = true;
  /** The video's length in whole seconds; absent until measured, and when it cannot be. */
  videoTime: number | undefined;
  readonly descriptionController = new TextFieldController();
  /** Opened on the picked file only to measure its length. */
  videoPlayerController: VideoPlayer | undefined;
  /** The last 200 upload reply. Kept for the record only: each upload is judged by its own. */
  uploadVideoModel: UploadVideoModel | undefined;
  /** Set while an upload (or its wait for the length) runs: drives the overlay, and further taps are ignored. */
  isLoading = false;

  private measuring: Promise<void> = Promise.resolve();
  private sending = false;
  private closed = false;
  private readonly screen = new OwnScreen();

  constructor(args: RouteArguments) {
    super();
    this.arguments = args;
  }

  /** The two paths from the arguments; anything but a text counts as none. */
  getDataFromArgs(): void {
    const values = addDescriptionRoute.read(this.arguments);
    if (values !== undefined) ({ videoPath: this.videoPath, thumbnailPath: this.thumbnailPath } = values);
    log(`Video File :: ${this.videoPath ?? 'null'}`);
    log(`Video Thumbnail :: ${this.thumbnailPath ?? 'null'}`);
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.measuring = this.measureLength();
  }

  override onClose(): void {
    this.closed = true;
    this.videoPlayerController?.release();
    this.videoPlayerController = undefined;
  }

  /** Opens the file in a player just long enough to read its length; the screen is usable meanwhile. */
  private async measureLength(): Promise<void> {
    const path = this.videoPath ?? '';
    if (path === '') return;
    const player = currentApp().platform.videoPlayers.create({ file: path });
    this.videoPlayerController = player;
    try {
      await player.initialise();
      if (this.closed) return;
      const ms = player.state.duration;
      if (Number.isFinite(ms) && ms >= 0) this.videoTime = Math.trunc(ms / 1000);
      log(`Video Duration In Seconds :: ${this.videoTime ?? 'null'}`);
    } catch (error) {
      if (!this.closed) log(`Video Duration Error :: ${String(error)}`);
    }
  }

  /** Resolves once the length is measured, or could not be, or the wait is over. */
  private lengthSettled(): Promise<void> {
    return new Promise((resolve) => {
      const cancel = currentApp().platform.clock.setTimeout(resolve, lengthWaitMs);
      void this.measuring.then(() => {
        cancel();
        resolve();
      });
    });
  }

  onSwitch(value: boolean): void {
    this.isCommentAllowed = value;
    this.update([AddDescriptionController.idCommentSwitch]);
  }

  readonly descriptionValidator = (value: string): string | null =>
    value === '' ? tr('txtPleaseEnterDescription') : null;

  /** The preview: the picked file full screen. */
  onPreview(): void {
    void currentApp().navigator.toNamed(Routes.videoPlayer, {
      arguments: videoPlayerRoute.build({ address: this.videoPath, allowsLocalFile: true }),
    });
  }

  /** The upload button: the demo account is refused with nothing checked or sent. */
  onUploadTap(): Promise<void> {
    if (session().refuseDemo()) return Promise.resolve();
    return this.onUploadVideoClick();
  }

  /**
   * Checks the form, waits for the video's length and sends. The toast is this upload's own answer; only an accepted
   * upload closes the screen, once. Taps while one runs are ignored.
   */
  async onUploadVideoClick(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.sending = true;
    try {
      this.setLoading(true);
      await this.lengthSettled();
      const outcome = await this.onUploadVideoApiCall(
        this.descriptionController.text,
        session().doctorId,
        this.isCommentAllowed,
        this.thumbnailPath ?? '',
        String(this.videoTime ?? 0),
        this.videoPath ?? '',
      );
      if ('failure' in outcome) {
        Utils.showToast(outcome.failure);
        return;
      }
      const { status, message } = outcome.reply;
      if (status === true) {
        // The library loaded again when this screen was left; a video that went up after that is not in it yet.
        if (this.closed) void currentApp().registry.tryFind(MyVideosController)?.onGetAllVideoApiCall();
        // Closed first: the message belongs to the screen the doctor goes back to.
        this.screen.close();
        if (message !== undefined && message.trim() !== '') Utils.showToast(message);
        return;
      }
      Utils.showToast(failureText(refusal(message)));
    } finally {
      this.sending = false;
      this.setLoading(false);
    }
  }

  /** Sends the upload; gives this upload's own decoded 200 reply (also kept), or why there is none. */
  async onUploadVideoApiCall(
    description: string,
    doctorId: string,
    isCommentAllowed: boolean,
    thumbnailPath: string,
    videoTime: string,
    videoPath: string,
  ): Promise<UploadOutcome> {
    this.setLoading(true);
    try {
      const files = currentApp().platform.localFiles;
      const part = async (path: string): Promise<UploadFile | undefined> =>
        path === '' ? undefined : { path, file: await files.read(path) };
      let thumbnail: UploadFile | undefined;
      let video: UploadFile | undefined;
      try {
        thumbnail = await part(thumbnailPath);
        video = await part(videoPath);
      } catch (error) {
        log(`Error Call Upload Video Api :: ${String(error)}`);
        return { failure: failureText({ kind: 'error' }) };
      }
      const result = await uploadVideo({ doctorId, videoTime, description, isCommentAllowed, thumbnail, video });
      if (result.ok) {
        this.uploadVideoModel = result.model;
        return { reply: result.model };
      }
      return { failure: result.status === 413 ? videoTooLargeText() : failureText(callFailure(result)) };
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    if (this.closed) return;
    this.isLoading = loading;
    this.update([AddDescriptionController.idProgressView]);
  }
}
