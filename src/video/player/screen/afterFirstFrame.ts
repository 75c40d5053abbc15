import { afterNextFrame } from '../../../app/index.ts';
import { RequestAbortedError } from '../../../platform/http/index.ts';
import type { DescriptionSource } from '../DescriptionCubit.ts';

/** Longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/** Resolves once the page has drawn its next frame (or the wait is over). */
function nextFrameShown(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    afterNextFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Descriptions asked for only once the page has shown its first frame: starting a request
 * costs the tap's own task several milliseconds on a slow phone, and the description is drawn
 * from the page's second frame on anyway.
 */
export function afterFirstFrame(source: DescriptionSource): DescriptionSource {
  let shown: Promise<void> | null = null;
  return {
    async description(videoId, signal) {
      shown ??= nextFrameShown();
      await shown;
      if (signal?.aborted === true) throw new RequestAbortedError();
      return source.description(videoId, signal);
    },
  };
}
