/*
 * Runs shareVideo against a recording port to check the outcome and also which route was really
 * used, since 'copied' and 'shared' must each leave exactly one record.
 */
import { describe, expect, it } from 'vitest';
import { RecordingShare } from '../../platform/share/index.ts';
import { shareVideo } from './shareVideo.ts';

const content = { title: 'First song', url: 'https://www.youtube.com/watch?v=aaaaaaaaaaa&t=76s' };

describe('shareVideo', () => {
  // Columns after the name: sheet behaviour, clipboard behaviour, outcome, shares recorded, copies
  // recorded. A cancelled sheet must leave 0 copies although the clipboard works.
  it.each([
    ['shares through the sheet', 'shares', 'copies', 'shared', 1, 0],
    ['copies where there is no sheet', 'none', 'copies', 'copied', 0, 1],
    ['copies where the sheet refuses', 'fails', 'copies', 'copied', 0, 1],
    ['leaves a closed sheet at that', 'cancelled', 'copies', 'cancelled', 0, 0],
    ['fails when neither works', 'none', 'fails', 'failed', 0, 0],
  ] as const)('%s', async (_case, sheet, clipboard, outcome, shared, copied) => {
    const port = new RecordingShare(sheet, clipboard);
    expect(await shareVideo(port, content)).toBe(outcome);
    expect(port.shared).toHaveLength(shared);
    expect(port.copied).toHaveLength(copied);
    // The clipboard gets the bare address, without the title.
    if (copied > 0) expect(port.copied[0]).toBe(content.url);
  });
});
