/*
 * Checks that playerSheet shares one sheet between themes whose rules come out the same, and gives
 * a different look its own scope.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { playerSheet } from './playerSheet.ts';

describe('playerSheet', () => {
  it('gives one sheet to every theme object of the same look, and its own to another look', () => {
    const look = { palette: { primary: { main: '#3366ff' } } };
    const first = playerSheet(createTheme(look));
    // a page's theme scope hands out a theme object of its own on each visit
    const again = playerSheet({ ...createTheme(look) });
    const other = playerSheet(createTheme({ palette: { primary: { main: '#cc0000' } } }));
    // The spread copy is a new object, so the lookup by theme misses and only equal rules text can
    // return the identical sheet.
    expect(again).toBe(first);
    expect(other.scope).not.toBe(first.scope);
    expect(other.css).toContain(`.${other.scope} .player-tab-indicator`);
    expect(other.css).toContain('#cc0000');
    expect(first.css).not.toContain('%scope%');
  });
});
