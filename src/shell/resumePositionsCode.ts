import { lateCode } from '../app/lateCode.ts';
import type { PreferenceStore } from '../platform/preferences/index.ts';
import type { ResumePositions } from '../video/services.ts';

/**
 * The code of the remembered video positions, which only the video pages show and write: it
 * loads with their code (`activityPages.tsx` waits for both) or at the first idle moment, not
 * with the first page.
 */
const positionsCode = lateCode(() => import('../video/resume/ResumePositions.ts'));

/** Loads the positions' code now; a failed load is asked for again at the next call. */
export const loadResumePositionsCode = positionsCode.load;

/**
 * The run's one `ResumePositions`, made the first time it is asked for once its code is in;
 * undefined before. The video pages ask only once their code, which waits for it, is in.
 */
export function lateResumePositions(
  store: PreferenceStore,
  reportError: (error: unknown) => void,
): () => ResumePositions | undefined {
  let positions: ResumePositions | undefined;
  return () => {
    const code = positionsCode.loaded();
    if (code !== undefined) positions ??= new code.ResumePositions(store, reportError);
    return positions;
  };
}
