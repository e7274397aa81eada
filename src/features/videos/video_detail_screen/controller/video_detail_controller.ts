import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { getVideoComments, getVideoDetails } from '../../../../backend/videos';
import type { GetAllCommentModel } from '../../../../backend/models/get_all_comment_model';
import type { VideoDetailModel } from '../../../../backend/models/video_detail_model';
import { session } from '../../../../session/session';
import type { Failure } from '../../../../utils/failure';
import { loadFailureOf } from '../../../../utils/failure';
import { videoDetailRoute } from '../model/video_detail_arguments';

/**
 * "/videoDetail": one video of the library as a reel. It fetches the comments itself when it starts; the reel view
 * asks for the details when it prepares its player and keeps the answer here. Both are reads: nothing is written,
 * toasted or navigated from here.
 */
export class VideoDetailController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idGetReels = 'idGetReels';

  /** The video's backend id, the first route argument; absent when the route was opened without one. */
  videoId: string | undefined;
  /** The details reply the reel view got for its player; absent when that request failed. */
  videoDetailModel: VideoDetailModel | undefined;
  /** Why the newest details request brought no video, which the reel says with its retry. */
  detailFailure: Failure | undefined;
  /** Why the newest comments load brought none, which the comment sheet says with its retry. */
  commentsFailure: Failure | undefined;
  /**
   * The last comments reply that came with a 200 and was no refusal (`status` false without comments, which is the
   * backend's no: its real "none" is an empty list).
   */
  getAllCommentModel: GetAllCommentModel | undefined;
  /** A comments load runs. */
  commentsLoading = false;
  /** The newest comments load brought none: no reply, an unreadable one, or a refusal. */
  commentsFailed = false;
  /** The refusal's message, when the backend gave one. */
  commentsFailureMessage: string | undefined;
  /** The comments request started at init; tests and the sheet may wait on it. */
  commentsLoaded: Promise<void> = Promise.resolve();

  constructor(private readonly args: RouteArguments) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.commentsLoaded = this.onGetAllCommentApiCall(this.videoId ?? '');
  }

  getDataFromArgs(): void {
    const videoId = videoDetailRoute.read(this.args);
    if (videoId !== undefined) this.videoId = videoId;
  }

  /** The details of one video; returned, not kept (the reel view keeps it). Undefined for any failure. */
  async onGetVideoDetailApiCall(videoId: string): Promise<VideoDetailModel | undefined> {
    this.update([VideoDetailController.idProgressView]);
    const result = await getVideoDetails(session().doctorId, videoId);
    this.detailFailure = loadFailureOf(result, (reply) => reply.videos !== undefined);
    this.update([VideoDetailController.idProgressView]);
    return result.ok ? result.model : undefined;
  }

  /** Replaces the held comments with a 200 reply's that is no refusal; any other outcome keeps what is held. */
  async onGetAllCommentApiCall(videoId: string): Promise<void> {
    this.commentsLoading = true;
    this.update([VideoDetailController.idProgressView]);
    try {
      const result = await getVideoComments(videoId);
      const failure = loadFailureOf(result, (reply) => reply.status !== false || (reply.data ?? []).length > 0);
      if (failure === undefined && result.ok) this.getAllCommentModel = result.model;
      this.commentsFailure = failure;
      this.commentsFailed = failure !== undefined;
      this.commentsFailureMessage = failure?.kind === 'refused' ? failure.message : undefined;
    } finally {
      this.commentsLoading = false;
      this.update([VideoDetailController.idProgressView]);
    }
  }

  /** The comment sheet's retry. */
  onRetryComments(): Promise<void> {
    this.commentsLoaded = this.onGetAllCommentApiCall(this.videoId ?? '');
    return this.commentsLoaded;
  }
}
