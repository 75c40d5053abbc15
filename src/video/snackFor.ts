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
 * The snack bar a newly published state asks for, if any. A failed refresh leaves an empty
 * list behind; it says why, like a failed further page does, rather than failing silently.
 */
export function snackFor(state: GalleryState): Snack | null {
  switch (state.kind) {
    case 'GalleryLoadMoreFailed':
    case 'GalleryRefreshFailed':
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
