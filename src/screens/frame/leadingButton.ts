import type { LeadingButton } from './ActivityAppBar.tsx';

/** "none": nothing; "drawer": the menu button; any other mode: back, when there is a page to go back to. */
export function leadingButton(navigationMode: string, canPop: boolean): LeadingButton {
  if (navigationMode === 'none') return 'none';
  if (navigationMode === 'drawer') return 'drawer';
  return canPop ? 'back' : 'none';
}
