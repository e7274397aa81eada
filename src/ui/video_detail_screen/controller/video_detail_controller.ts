import { Controller } from '../../../framework/controller';
import type { RouteArguments } from '../../../framework/navigator';
import { getVideoComments, getVideoDetails } from '../../../backend/videos';
import type { GetAllCommentModel, VideoDetailModel } from '../../../backend/videos';
import { session } from '../../../session/session';
import type { Failure } from '../../../utils/failure';
import { loadFailureOf } from '../../../utils/failure';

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
  /** The last comments reply that came with a 200, whatever its own `status`. */
  getAllCommentModel: GetAllCommentModel | undefined;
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
    const first: unknown = Array.isArray(this.args) ? this.args[0] : undefined;
    if (typeof first === 'string') this.videoId = first;
  }

  /** The details of one video; returned, not kept (the reel view keeps it). Undefined for any failure. */
  async onGetVideoDetailApiCall(videoId: string): Promise<VideoDetailModel | undefined> {
    this.update([VideoDetailController.idProgressView]);
    const result = await getVideoDetails(session().doctorId, videoId);
    this.detailFailure = loadFailureOf(result, (reply) => reply.videos !== undefined);
    this.update([VideoDetailController.idProgressView]);
    return result.ok ? result.model : undefined;
  }

  /** Replaces the held comments with a 200 reply's; any other outcome keeps what is held. */
  async onGetAllCommentApiCall(videoId: string): Promise<void> {
    this.update([VideoDetailController.idProgressView]);
    const result = await getVideoComments(videoId);
    if (result.ok) this.getAllCommentModel = result.model;
    this.update([VideoDetailController.idProgressView]);
  }
}
