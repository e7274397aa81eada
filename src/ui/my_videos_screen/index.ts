// What other screens may use of the video library: its controller, which an upload that ends after its screen
// has gone asks to load again.
export { MyVideosController } from './controller/my_videos_controller';
