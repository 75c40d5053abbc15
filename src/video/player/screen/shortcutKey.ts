export type Shortcut = 'togglePlay' | 'back' | 'forward';

/** What the key event's target is, as far as the shortcuts care. */
export interface KeyTarget {
  readonly tagName?: string;
  readonly isContentEditable?: boolean;
  getAttribute?(name: string): string | null;
  readonly type?: string;
}

export interface KeyEventLike {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly defaultPrevented: boolean;
  readonly target: KeyTarget | null;
}

const TEXT_INPUTS = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);
// Controls that use the arrow keys themselves.
const ARROW_ROLES = new Set([
  'slider',
  'tab',
  'menuitem',
  'menu',
  'listbox',
  'option',
  'radio',
  'spinbutton',
]);
// Controls that a space activates.
const SPACE_TAGS = new Set(['BUTTON', 'A', 'SELECT', 'SUMMARY']);
const SPACE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'menuitem',
  'tab',
  'option',
  'radio',
]);

function isTextField(target: KeyTarget): boolean {
  if (target.isContentEditable === true) return true;
  if (target.tagName === 'TEXTAREA') return true;
  if (target.tagName === 'INPUT') return TEXT_INPUTS.has((target.type ?? '').toLowerCase());
  return false;
}

/**
 * The player shortcut a key press stands for: space plays or pauses, the left and right
 * arrows skip 10 s. Not while a text field has focus, and not where the focused control
 * handles that key itself (space on a button presses the button).
 */
export function shortcutKey(event: KeyEventLike): Shortcut | null {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
    return null;
  }
  const target = event.target;
  const role = target?.getAttribute?.('role') ?? '';
  if (target !== null && isTextField(target)) return null;
  if (event.key === ' ') {
    if (target !== null && (SPACE_TAGS.has(target.tagName ?? '') || SPACE_ROLES.has(role)))
      return null;
    // A focused seek bar ignores space, so space still means play or pause there.
    if (target?.tagName === 'INPUT' && target.type !== 'range') return null;
    return 'togglePlay';
  }
  if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
    if (ARROW_ROLES.has(role) || target?.tagName === 'INPUT' || target?.tagName === 'SELECT')
      return null;
    return event.key === 'ArrowLeft' ? 'back' : 'forward';
  }
  return null;
}
