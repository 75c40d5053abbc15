/**
 * Scrolls an element to `top` over `durationMs`, easing in and out. Returns the cancel;
 * a new animation of the same element should cancel the running one first.
 */
export function animateScroll(element: HTMLElement, top: number, durationMs: number): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  if (from === to) return () => {};
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const k = Math.min(1, (now - start) / durationMs);
    const eased = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
    element.scrollTop = from + (to - from) * eased;
    if (k < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
