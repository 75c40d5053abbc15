/**
 * Taps made on the prerendered page before the app's script has arrived. A small script in the
 * page's head records the controls tapped (see index.html); once the live app has taken the
 * page over, the same controls (the very same elements, since the page is hydrated, not drawn
 * afresh) are tapped again, in order.
 */
interface EarlyTapWindow {
  __earlyTaps?: Element[] | null;
}

/** The taps recorded so far; from now on the recorder stands aside and the app takes taps. */
export function takeEarlyTaps(win: Window = window): Element[] {
  const w = win as Window & EarlyTapWindow;
  const taps = w.__earlyTaps ?? [];
  w.__earlyTaps = null;
  return taps;
}

/** Taps each recorded control once; the list is emptied, so a second call does nothing. */
export function replayTaps(taps: Element[]): void {
  for (const target of taps.splice(0)) {
    if (target.isConnected && target instanceof HTMLElement) target.click();
  }
}
