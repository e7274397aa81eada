import type { ReactElement } from 'react';
import { Part, useController } from '../../../../framework/parts';
import { VideoDetailController } from '../controller/video_detail_controller';
import { PreviewReelsView } from '../widget/preview_reels_view';

/** "/videoDetail": one video of the library as a reel; the phone's back closes it, there is no bar of its own. */
export function VideoDetailScreen(): ReactElement {
  const controller = useController(VideoDetailController);
  return (
    <main aria-label="Video" style={{ position: 'relative', height: '100%', background: '#000000' }}>
      <Part controller={controller} id={VideoDetailController.idGetReels}>
        {() => <PreviewReelsView />}
      </Part>
    </main>
  );
}
