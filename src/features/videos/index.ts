// What the rest of the app may use of the videos area; nothing else of it is imported from outside.
// How the player is opened: a chat's video message plays through it.
export { videoPlayerRoute } from './video_player_screen/model/video_player_arguments';
