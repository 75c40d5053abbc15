/*
 * Checks which key presses become player shortcuts and which are left to the focused control.
 * Plain objects built by two helpers stand in for DOM elements and keyboard events, so the
 * decision is tested without a browser page. The tables go from the bare page to text fields, then
 * to controls with keys of their own, and last to modified or already handled presses.
 */
import { describe, expect, it } from 'vitest';
import { shortcutKey, type KeyEventLike, type KeyTarget } from './shortcutKey.ts';

function element(
  tagName: string,
  extra: { role?: string; type?: string; editable?: boolean } = {},
): KeyTarget {
  return {
    tagName,
    type: extra.type ?? '',
    isContentEditable: extra.editable ?? false,
    // Answers only for 'role', the one attribute shortcutKey reads, and gives null when it is
    // absent, as the DOM does.
    getAttribute: (name) => (name === 'role' ? (extra.role ?? null) : null),
  };
}

function press(
  key: string,
  target: KeyTarget | null,
  mods: Partial<KeyEventLike> = {},
): KeyEventLike {
  // Starts from an unmodified, unhandled press; mods is spread last so that a case can override
  // any of these fields.
  return {
    key,
    target,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    defaultPrevented: false,
    ...mods,
  };
}

describe('player shortcuts', () => {
  it.each([
    [' ', 'togglePlay'],
    ['ArrowLeft', 'back'],
    ['ArrowRight', 'forward'],
    ['ArrowUp', null],
    ['k', null],
  ])('%j on the page gives %s', (key, shortcut) => {
    expect(shortcutKey(press(key, element('BODY')))).toBe(shortcut);
  });

  it.each([
    ['a text field', element('INPUT', { type: 'text' })],
    ['a search field', element('INPUT', { type: 'search' })],
    ['a text area', element('TEXTAREA')],
    ['editable text', element('DIV', { editable: true })],
  ])('ignores every key in %s', (_label, target) => {
    for (const key of [' ', 'ArrowLeft', 'ArrowRight'])
      expect(shortcutKey(press(key, target))).toBeNull();
  });

  // Space and arrows are judged separately, so one control can block one and let the other
  // through: a plain button takes space but leaves arrows as skips, while the seek bar does the
  // reverse.
  it.each([
    ['space on a button, which presses it', ' ', element('BUTTON'), null],
    ['space on a link', ' ', element('A'), null],
    ['space on a tab', ' ', element('BUTTON', { role: 'tab' }), null],
    ['space on the seek bar', ' ', element('INPUT', { type: 'range' }), 'togglePlay'],
    [
      'an arrow on the seek bar, which moves it',
      'ArrowLeft',
      element('INPUT', { type: 'range' }),
      null,
    ],
    [
      'an arrow on a tab, which moves between tabs',
      'ArrowRight',
      element('BUTTON', { role: 'tab' }),
      null,
    ],
    ['an arrow in a menu', 'ArrowLeft', element('LI', { role: 'menuitem' }), null],
    ['an arrow on a button', 'ArrowRight', element('BUTTON'), 'forward'],
  ])('gives for %s: %s', (_label, key, target, shortcut) => {
    expect(shortcutKey(press(key, target))).toBe(shortcut);
  });

  it.each([
    { ctrlKey: true },
    { altKey: true },
    { metaKey: true },
    { shiftKey: true },
    { defaultPrevented: true },
  ])('leaves a press with %j to others', (mods) => {
    // ArrowLeft on the body gives 'back' when unmodified, so a null here can only come from the
    // flag under test.
    expect(shortcutKey(press('ArrowLeft', element('BODY'), mods))).toBeNull();
  });
});
