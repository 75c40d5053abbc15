// What the video pages remember, a chunk of its own: it loads with their code or at the first
// idle moment (`videoMemoryCode.ts`), not with the first page, which shows none of it.
export { LastPlayed } from '../video/resume/LastPlayed.ts';
export { ResumePositions } from '../video/resume/ResumePositions.ts';
