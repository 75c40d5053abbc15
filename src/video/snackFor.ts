import type { GalleryState } from './GalleryState.ts';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const REFRESH_ACTION = 'REFRESH';

export interface Snack {
  readonly message: string;
  readonly durationMs: number;
  /** Failures show in the theme's error colours. */
  readonly tone: 'error' | 'plain';
  /** Label of the one action, which refreshes the list. */
  readonly action?: string;
}

/**
 * The snack bar a newly published state asks for, if any. A failed refresh has emptied the
 * list: the screen shows the error panel in its place, as for a failed first load.
 */
export function snackFor(state: GalleryState): Snack | null {
  switch (state.kind) {
    case 'GalleryLoadMoreFailed':
      return { message: state.message, durationMs: 4_000, tone: 'error' };
    case 'GalleryConnectionRestored':
      return {
        message: CONNECTION_RESTORED_TEXT,
        durationMs: 20_000,
        tone: 'plain',
        action: REFRESH_ACTION,
      };
    default:
      return null;
  }
}
