import type { PreferenceStore } from '../platform/preferences/index.ts';
import type { ResumePositions } from '../video/services.ts';

type Code = typeof import('../video/resume/ResumePositions.ts');

let code: Code | undefined;
let loading: Promise<Code> | undefined;

/**
 * The code of the remembered video positions, which only the video pages show and write: it
 * loads with their code (`activityPages.tsx` waits for both) or at the first idle moment, not
 * with the first page. A failed load is asked for again at the next call.
 */
export function loadResumePositionsCode(): Promise<Code> {
  loading ??= import('../video/resume/ResumePositions.ts').then(
    (loaded) => (code = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
    if (code !== undefined) positions ??= new code.ResumePositions(store, reportError);
    return positions;
  };
}
