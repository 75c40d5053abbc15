/*
 * Checks that playerPlaylist drops rows without a well-formed id and still gives each kept row its
 * index in the shortened list.
 */
import { describe, expect, it } from 'vitest';
import { playerPlaylist } from './PlayerPlaylist.ts';

describe('player playlist', () => {
  it('gives the player only playable ids and maps every row to its place among them', () => {
    const rows = ['aaaaaaaaaaa', null, 'bbbbbbbbbbb', 'too short', 'ccccccccccc', 'd&autoplay=0'];
    expect(playerPlaylist(rows)).toEqual({
      ids: ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'],
      rows: [0, null, 1, null, 2, null],
    });
  });

  // Ids are not deduplicated: the repeated one gets index 2, its own place, not 0.
  it('keeps a video that is twice in the list in both its places', () => {
    expect(playerPlaylist(['aaaaaaaaaaa', 'bbbbbbbbbbb', 'aaaaaaaaaaa'])).toEqual({
      ids: ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'aaaaaaaaaaa'],
      rows: [0, 1, 2],
    });
  });
});
