/** Runs `work` when the browser has nothing else to do, so it never delays what is drawn. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn, so it does not hold
 * that frame up; returns what cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let firstIdle: Promise<void> | undefined;

/**
 * The page's first idle moment: its load event has fired (the first page, its fonts and
 * images are in), a frame has been drawn after it, and the main thread then has nothing to
 * do. What the first page does not draw waits for it, so it never competes with the first
 * paint or the first taps. An idle callback alone is not enough: one asked for while the page
 * is still loading can run between two of its resources, before the page is complete; and
 * where the app's script starts after the load event (it is asked for once the prerendered
 * page has painted), the frame lets the app take its page over before the idle work begins.
 */
export function afterFirstIdle(): Promise<void> {
  firstIdle ??= new Promise((done) => {
    const idle = () => whenIdle(done);
    // a hidden page draws no frames: it waits for idle alone
    const afterFrame = () =>
      document.visibilityState === 'hidden' ? idle() : requestAnimationFrame(idle);
    if (document.readyState === 'complete') afterFrame();
    else addEventListener('load', afterFrame, { once: true });
  });
  return firstIdle;
}
