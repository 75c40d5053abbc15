/*
 * Checks that a secret is masked both as written and in its URL-encoded form, where the slash
 * becomes `%2F`, and that text without it passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskSecret } from './maskSecret.ts';

describe('maskSecret', () => {
  it.each([
    ['SyntaxError: "AIza/SECRET" is not valid JSON', 'SyntaxError: "[hidden]" is not valid JSON'],
    ['at ?key=AIza%2FSECRET&x', 'at ?key=[hidden]&x'],
    ['nothing to hide', 'nothing to hide'],
  ])('%s -> %s', (text, expected) => {
    expect(maskSecret(text, 'AIza/SECRET')).toBe(expected);
  });

  it('leaves the text alone for an empty secret', () => {
    expect(maskSecret('abc', '')).toBe('abc');
  });
});
