// Public face of the video playlist: the page the route table renders for a video activity,
// and what other subsystems share with it.
export { VideoListPage } from './VideoListPage.tsx';
export type { VideoItem, VideoPage } from './VideoItem.ts';
