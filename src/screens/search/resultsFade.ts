/** The cross-fade between a page's content and its search results. */
export const RESULTS_FADE_MS = 200;

export const FADE = `opacity ${RESULTS_FADE_MS}ms cubic-bezier(0.4, 0, 0.2, 1) 0ms`;
