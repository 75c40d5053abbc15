import { lateCode } from '../app/lateCode.ts';
import type { PreferenceStore } from '../platform/preferences/index.ts';
import type { LastPlayed, ResumePositions } from '../video/services.ts';

/**
 * The code of what the video pages remember (where each video was left, the video each
 * activity played last), which only they show and write: it loads with their code
 * (`activityPages.tsx` waits for both) or at the first idle moment, not with the first page.
 */
const memoryCode = lateCode(() => import('./videoMemory.ts'));

/** Loads that code now; a failed load is asked for again at the next call. */
export const loadVideoMemoryCode = memoryCode.load;

export interface VideoMemory {
  readonly positions: ResumePositions;
  readonly lastPlayed: LastPlayed;
}

/**
 * The run's one `VideoMemory`, made the first time it is asked for once its code is in;
 * undefined before. The video pages ask only once their code, which waits for it, is in.
 */
export function lateVideoMemory(
  store: PreferenceStore,
  reportError: (error: unknown) => void,
): () => VideoMemory | undefined {
  let memory: VideoMemory | undefined;
  return () => {
    const code = memoryCode.loaded();
    if (code !== undefined) {
      memory ??= {
        positions: new code.ResumePositions(store, reportError),
        lastPlayed: new code.LastPlayed(),
      };
    }
    return memory;
  };
}
