/**
 * Performance marks of the list's first load, read by the benchmark (and by a browser's
 * performance panel): from the first page's answer to the first card on the screen.
 */
export const FIRST_ANSWER_MARK = 'videos:first-answer';
export const FIRST_CARD_MARK = 'videos:first-card-painted';

export function markFirstAnswer(): void {
  performance.mark(FIRST_ANSWER_MARK);
}

/** Marks the first frame drawn after now: the next animation frame, once it has been shown. */
export function markAfterNextPaint(name: string): void {
  afterNextPaint(() => performance.mark(name));
}

/**
 * Runs `work` once the next frame has been drawn (the task after its animation frame), so
 * that it does not delay that frame; returns a cancel function.
 */
export function afterNextPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
