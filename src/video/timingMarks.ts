import { afterNextFrame } from '../app/whenIdle.ts';

/**
 * Performance marks of the list's first load, read by the benchmark (and by a browser's
 * performance panel): from the first page's answer to the first card on the screen.
 */
export const FIRST_ANSWER_MARK = 'videos:first-answer';
export const FIRST_CARD_MARK = 'videos:first-card-painted';
/** The `elementtiming` name of the first row's title, whose paint the first-card mark times. */
export const FIRST_CARD_ELEMENT = 'videos:first-card';

/** How long after the frame the browser may take to report the element's paint. */
const PAINT_REPORT_WAIT_MS = 1000;

export function markFirstAnswer(): void {
  performance.mark(FIRST_ANSWER_MARK);
}

/**
 * The paint of an element named by `elementtiming`, as the browser reports it: when the frame
 * holding it was painted (`paintTime`, where the browser tells it) and when that frame was
 * presented on the screen (`renderTime`).
 */
interface ElementPaint extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
  readonly paintTime?: number;
}

/**
 * Marks `name` at the moment the element named `element` (by `elementtiming`) was painted,
 * as the browser reports it, so that tasks already waiting after that frame do not count.
 * A browser that does not report element paints, or an element
 * that paints nothing (a title without text), gets the mark at the task after the next frame
 * instead, a few milliseconds late where the page has other tasks waiting.
 */
export function markWhenPainted(name: string, element: string): void {
  const observes =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('element');
  if (!observes) {
    afterNextFrame(() => performance.mark(name));
    return;
  }
  let marked = false;
  const mark = (startTime: number) => {
    if (marked) return;
    marked = true;
    observer.disconnect();
    performance.mark(name, { startTime });
  };
  const observer = new PerformanceObserver((list) => {
    const paint = list
      .getEntries()
      .find((entry) => (entry as ElementPaint).identifier === element) as ElementPaint | undefined;
    if (paint !== undefined) mark(paint.paintTime ?? (paint.renderTime || paint.startTime));
  });
  observer.observe({ type: 'element', buffered: true });
  afterNextFrame(() => {
    const frameShown = performance.now();
    setTimeout(() => mark(frameShown), PAINT_REPORT_WAIT_MS);
  });
}
