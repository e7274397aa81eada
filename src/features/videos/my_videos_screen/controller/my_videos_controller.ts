import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { tr } from '../../../../framework/translations';
import { deleteVideo, getAllVideos } from '../../../../backend/videos';
import type { DeleteVideoModel } from '../../../../backend/models/delete_video_model';
import type { GetAllVideosModel } from '../../../../backend/models/get_all_videos_model';
import type { MediaPicker, MediaSource, PickedMedia } from '../../../../platform/media_pick/types';
import { Routes } from '../../../../routes/routes';
import { PermissionHandler } from '../../../../services/permission_handler';
import { session } from '../../../../session/session';
import { acceptedReply } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import { CustomThumbnail } from './custom_thumbnail';
import { addDescriptionRoute } from '../../add_description_screen/model/add_description_arguments';
import { videoDetailRoute } from '../../video_detail_screen/model/video_detail_arguments';

/** The name the confirmation is opened under, so a finished delete closes that dialog and nothing below it. */
export const removeVideoDialogName = 'removeVideo';

/** The name the upload sheet is opened under, so a pick closes that sheet and nothing below it. */
export const uploadSheetName = 'uploadVideo';

/** "/myVideos": the signed-in doctor's video library, loaded when the route opens, on a pull and after a delete. */
export class MyVideosController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idVideoGallery = 'idVideoGallery';
  static readonly idVideoCamera = 'idVideoCamera';

  /** The last gallery pick; absent after one the doctor backed out of. */
  galleryVideo: PickedMedia | undefined;
  /** The last recording; absent after one the doctor backed out of. */
  cameraVideo: PickedMedia | undefined;
  /** The local path of the last gallery pick. */
  galleryVideoFile: string | undefined;
  /** The local path of the last recording. */
  cameraVideoFile: string | undefined;
  readonly imagePicker: MediaPicker = currentApp().platform.mediaPicker;

  /** The last 200 list reply; absent until one arrives. */
  getAllVideosModel: GetAllVideosModel | undefined;
  /** The last 200 delete reply; absent until one arrives. Kept for the record only: each delete is judged by its own. */
  deleteVideoModel: DeleteVideoModel | undefined;
  /** Set while a list load (not a pull) runs. */
  isLoading = false;
  /** Set while a pull to refresh runs. */
  isRefreshing = false;
  /** Set while a delete runs: further confirms are ignored until it ends. */
  isDeleting = false;
  /**
   * The last list load got no usable reply, or a refusal without videos: the screen says so instead of claiming
   * the library is empty.
   */
  loadFailed = false;
  /** The refusal's message, when the backend gave one. */
  failureMessage: string | undefined;
  /** Drives the screen's progress overlay while a thumbnail is made. */
  isThumbnailLoading = false;
  /** Loads started, and the newest whose reply is held: an older reply that arrives late must not win. */
  private requested = 0;
  private applied = 0;
  /** Loads with the loading flag still running: the flag clears when the last of them ends. */
  private loads = 0;
  /** Set once the library has left the stack: a pick that ends later opens nothing over another screen. */
  private closed = false;

  override onInit(): void {
    Utils.showLogs('Enter in my videos controller');
    void this.onGetAllVideoApiCall();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The videos to show: those of the held reply, whatever its `status`; empty when none is held. */
  get videos(): NonNullable<GetAllVideosModel['videos']> {
    return this.getAllVideosModel?.videos ?? [];
  }

  /** Loads the library; a refresh leaves the tiles on screen instead of the placeholders. Never throws. */
  async onGetAllVideoApiCall({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const request = ++this.requested;
    if (!isRefresh) {
      this.loads++;
      this.isLoading = true;
      this.update([MyVideosController.idProgressView]);
    }
    try {
      const result = await getAllVideos(session().doctorId);
      if (request > this.applied) {
        this.applied = request;
        // `status` false with videos still lists them; without any it is the backend's no, not an empty library.
        const refused = result.ok && result.model.status === false && (result.model.videos ?? []).length === 0;
        if (result.ok && !refused) this.getAllVideosModel = result.model;
        this.loadFailed = !result.ok || refused;
        this.failureMessage = refused ? result.model.message : undefined;
      }
    } finally {
      if (!isRefresh) this.isLoading = --this.loads > 0;
      this.update([MyVideosController.idProgressView]);
    }
  }

  /** The pull: loads again with the tiles left on screen; the spinner stays until the reply is handled. */
  async onRefresh(): Promise<void> {
    this.isRefreshing = true;
    this.update([MyVideosController.idProgressView]);
    try {
      await this.onGetAllVideoApiCall({ isRefresh: true });
    } finally {
      this.isRefreshing = false;
      this.update([MyVideosController.idProgressView]);
    }
  }

  /** Deletes one video on the backend and keeps a 200 reply; shows nothing itself. */
  async onDeleteVideoApiCall(doctorId: string, videoId: string): Promise<ApiResult<DeleteVideoModel>> {
    this.isDeleting = true;
    this.update([MyVideosController.idProgressView]);
    try {
      const result = await deleteVideo(doctorId, videoId);
      if (result.ok) this.deleteVideoModel = result.model;
      return result;
    } finally {
      this.isDeleting = false;
      this.update([MyVideosController.idProgressView]);
    }
  }

  /**
   * The confirm button of the delete dialog; the demo account deletes like any other, the backend decides. A
   * confirm while a delete runs is ignored. Success is read from this delete's own reply: only then does the dialog
   * close (once, and only if it is still the top entry) and the library reload.
   */
  async onConfirmDelete(videoId: string): Promise<void> {
    if (this.isDeleting) return;
    const result = await this.onDeleteVideoApiCall(session().doctorId, videoId);
    if (acceptedReply(result) === undefined) return;
    Utils.showToast(tr('txtRemoveReelSuccess'));
    const navigator = currentApp().navigator;
    if (navigator.stack.at(-1)?.name === removeVideoDialogName) navigator.back();
    await this.onGetAllVideoApiCall();
  }

  /** A tile: the video as a reel; nothing happens on return. */
  onOpenVideo(videoId: string): void {
    void currentApp().navigator.toNamed(Routes.videoDetail, { arguments: videoDetailRoute.build(videoId) });
  }

  /** A video from the gallery, which needs no permission here. */
  onPickVideoGallery(): Promise<void> {
    return PermissionHandler.onGetStoragePermission(() => this.pickVideo('gallery'));
  }

  /** A recording, once both the camera and the microphone are allowed; each refusal says so and records nothing. */
  onPickCameraVideo(): Promise<void> {
    return PermissionHandler.onGetCameraPermission(() =>
      PermissionHandler.onGetMicrophonePermission(() => this.pickVideo('camera')),
    );
  }

  /**
   * One pick, then its thumbnail and the upload screen; the library loads again when that screen closes, however it
   * closes. Backing out of the pick leaves the sheet open and opens nothing.
   */
  private async pickVideo(source: MediaSource): Promise<void> {
    const id = source === 'gallery' ? MyVideosController.idVideoGallery : MyVideosController.idVideoCamera;
    try {
      let picked: PickedMedia | null = null;
      try {
        picked = await this.imagePicker.pick({ kind: 'video', source });
      } catch (error) {
        Utils.showLogs(`Pick Video Error :: ${String(error)}`);
      }
      if (source === 'gallery') this.galleryVideo = picked ?? undefined;
      else this.cameraVideo = picked ?? undefined;
      if (picked === null) return;
      if (source === 'gallery') this.galleryVideoFile = picked.path;
      else this.cameraVideoFile = picked.path;
      if (picked.path === '') return;

      const navigator = currentApp().navigator;
      if (navigator.stack.at(-1)?.name === uploadSheetName) navigator.back();
      // The library open now shows the progress: after leaving and opening it again, that is the new one.
      const library = currentApp().registry.tryFind(MyVideosController);
      const thumbnail = await CustomThumbnail.onGetVideoThumbnail(picked.path, (busy) => {
        if (library === undefined) return;
        library.isThumbnailLoading = busy;
        library.update([MyVideosController.idProgressView]);
      });
      if (this.closed) return;
      await navigator.toNamed(Routes.addDescription, {
        arguments: addDescriptionRoute.build({ videoPath: picked.path, thumbnailPath: thumbnail }),
      });
      if (this.closed) return;
      await this.onGetAllVideoApiCall({ isRefresh: false });
    } finally {
      this.update([id]);
    }
  }
}
