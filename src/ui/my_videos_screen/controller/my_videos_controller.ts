import type { ApiResult } from '../../../framework/api_call';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { tr } from '../../../framework/translations';
import { deleteVideo, getAllVideos } from '../../../backend/videos';
import type { DeleteVideoModel, GetAllVideosModel } from '../../../backend/videos';
import { Routes } from '../../../routes/routes';
import { session } from '../../../session/session';
import { Utils } from '../../../utils/utils';

/** The name the confirmation is opened under, so a finished delete closes that dialog and nothing below it. */
export const removeVideoDialogName = 'removeVideo';

/** "/myVideos": the signed-in doctor's video library, loaded when the route opens, on a pull and after a delete. */
export class MyVideosController extends Controller {
  static readonly idProgressView = 'idProgressView';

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
  /** The last list load got no usable reply: the screen says so instead of claiming the library is empty. */
  loadFailed = false;
  /** Drives the screen's progress overlay while a thumbnail is made. */
  isThumbnailLoading = false;
  /** Loads started, and the newest whose reply is held: an older reply that arrives late must not win. */
  private requested = 0;
  private applied = 0;
  /** Loads with the loading flag still running: the flag clears when the last of them ends. */
  private loads = 0;

  override onInit(): void {
    Utils.showLogs('Enter in my videos controller');
    void this.onGetAllVideoApiCall();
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
        if (result.ok) this.getAllVideosModel = result.model;
        this.loadFailed = !result.ok;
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
   * The confirm button of the delete dialog. The demo account is refused like every other demo write, with nothing
   * sent; a confirm while a delete runs is ignored. Success is read from this delete's own reply: only then does the
   * dialog close (once, and only if it is still the top entry) and the library reload.
   */
  async onConfirmDelete(videoId: string): Promise<void> {
    if (session().isDemoDoctor) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    if (this.isDeleting) return;
    const result = await this.onDeleteVideoApiCall(session().doctorId, videoId);
    const reply = result.ok ? result.model : undefined;
    if (reply?.status === true) {
      Utils.showToast(tr('txtRemoveReelSuccess'));
      const navigator = currentApp().navigator;
      if (navigator.stack.at(-1)?.name === removeVideoDialogName) navigator.back();
      await this.onGetAllVideoApiCall();
      return;
    }
    const message = reply?.message;
    Utils.showToast(message !== undefined && message !== '' ? message : 'Something went wrong. Please try again.');
  }

  /** A tile: the video as a reel; nothing happens on return. */
  onOpenVideo(videoId: string): void {
    void currentApp().navigator.toNamed(Routes.videoDetail, { arguments: [videoId] });
  }
}
