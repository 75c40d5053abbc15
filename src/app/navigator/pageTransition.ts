import type { Page } from './Navigator.ts';

/** A page as the view draws it: on the stack, or popped and still sliding away. */
export interface ShownPage {
  readonly page: Page;
  readonly leaving: boolean;
}

/**
 * The pages to draw after the stack changed: the stack's pages, with each opaque page that
 * has just left it kept at its place until its exit has played. Overlays (a drawer, a dialog)
 * animate themselves and go at once.
 */
export function withLeaving(previous: readonly ShownPage[], pages: readonly Page[]): ShownPage[] {
  const onStack = new Set(pages.map((p) => p.key));
  const shown: ShownPage[] = pages.map((page) => ({ page, leaving: false }));
  previous.forEach((entry, i) => {
    if (onStack.has(entry.page.key) || !entry.page.opaque) return;
    shown.splice(Math.min(i, shown.length), 0, { page: entry.page, leaving: true });
  });
  return shown;
}

/** Material's page transition: the page slides up a quarter of its height and fades in. */
export const TRANSITION_MS = 300;

export function transitionFrames(reducedMotion: boolean): Keyframe[] {
  return reducedMotion
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [
        { opacity: 0, transform: 'translateY(25%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ];
}

// asked once and kept: the list follows the setting, and making one costs each page change
// about a millisecond on a slow phone
let reducedMotion: MediaQueryList | undefined;

/** Plays a page in (forwards) or out (reversed); null where the browser cannot animate. */
export function playTransition(element: HTMLElement, direction: 'in' | 'out'): Animation | null {
  // not every web view, nor the component tests' document, can animate or answer media queries
  if (typeof element.animate !== 'function' || typeof window.matchMedia !== 'function') return null;
  reducedMotion ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  const reduced = reducedMotion.matches;
  return element.animate(transitionFrames(reduced), {
    duration: TRANSITION_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    direction: direction === 'in' ? 'normal' : 'reverse',
    fill: direction === 'in' ? 'none' : 'forwards',
  });
}
