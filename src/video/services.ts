// What the composition root builds for the video pages. Kept apart from `index.ts`, whose
// page would otherwise load with the first page instead of in its own chunk.
export { VideoServicesScope } from './VideoServices.tsx';
export type { VideoServices } from './VideoServices.tsx';
export { ResumePositions } from './resume/ResumePositions.ts';
export { LastPlayed } from './resume/LastPlayed.ts';
