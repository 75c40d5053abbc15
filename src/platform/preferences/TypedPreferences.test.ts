/*
 * Checks typed reads and writes over the in-memory store, looking at the raw text as well as the
 * values read back. Malformed text is placed directly in the store, bypassing the setters.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from './MemoryPreferenceStore.ts';
import { PreferenceTypeError, TypedPreferences } from './TypedPreferences.ts';

describe('TypedPreferences', () => {
  it('writes values as JSON text and reads them back', async () => {
    const store = new MemoryPreferenceStore();
    const prefs = new TypedPreferences(store);
    await prefs.setInt('n', 1_700_000_000_000);
    await prefs.setBool('b', false);
    expect(Object.fromEntries(store.values)).toEqual({ n: '1700000000000', b: 'false' });
    // An absent key reads as undefined and does not throw.
    expect([await prefs.getInt('n'), await prefs.getBool('b'), await prefs.getInt('none')]).toEqual(
      [1_700_000_000_000, false, undefined],
    );
  });

  // Number() would accept "1e3" and " 7", but the digit pattern refuses them; the twenty nines
  // pass the pattern and fail the safe-integer check.
  it.each(['', '1.5', '1e3', ' 7', 'NaN', 'true', '99999999999999999999'])(
    'refuses %j as an integer',
    async (text) => {
      const prefs = new TypedPreferences(new MemoryPreferenceStore({ k: text }));
      await expect(prefs.getInt('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    },
  );

  it.each(['', '1', 'TRUE', '"true"', 'yes'])('refuses %j as a boolean', async (text) => {
    const prefs = new TypedPreferences(new MemoryPreferenceStore({ k: text }));
    await expect(prefs.getBool('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
