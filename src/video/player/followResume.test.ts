/*
 * Runs followResume against a fake channel, an in-memory store and a clock moved by hand. Reports
 * pushed into the channel reach the subscription through a PlayerController, and the seeks it
 * causes appear as command texts in channel.sent. What was remembered is read back from the same
 * ResumePositions that followResume writes to.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences/index.ts';
import { ResumePositions } from '../resume/ResumePositions.ts';
import { followResume } from './followResume.ts';
import { PlayerController } from './PlayerController.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

const PLAYING = 1;
const PAUSED = 2;
const ENDED = 0;
const BUFFERING = 3;

/**
 * Stored entries are id, position and duration in milliseconds. They are recorded before
 * followResume subscribes, so they stand for an earlier visit.
 */
function setUp(stored: [string, number, number][] = []) {
  const channel = new FakeChannel();
  const controller = new PlayerController(channel);
  const positions = new ResumePositions(new MemoryPreferenceStore());
  for (const [id, at, of] of stored) positions.record(id, at, of);
  // Time moves only through tick, which makes the 5 s limit exact.
  let clock = 0;
  const resumed: [string, number][] = [];
  const stop = followResume(controller, positions, {
    now: () => clock,
    onResumed: (id, ms) => resumed.push([id, ms]),
  });
  return {
    channel,
    positions,
    resumed,
    stop,
    tick: (ms: number) => (clock += ms),
  };
}

describe('followResume', () => {
  it('seeks a video that was left partway once it plays, and says so', () => {
    const { channel, resumed } = setUp([['aaaaaaaaaaa', 76_000, 200_000]]);
    channel.report({ state: BUFFERING, position: 0 });
    // Buffering does not settle the resume decision; the seek waits for the first playing report.
    expect(channel.sent).toEqual([]);
    channel.report({ state: PLAYING, position: 0.2 });
    expect(channel.sent).toEqual(['seekTo(76,true)', 'play()']);
    expect(resumed).toEqual([['aaaaaaaaaaa', 76_000]]);
    // once per start of the video
    channel.report({ state: PLAYING, position: 76.1 });
    expect(channel.sent).toHaveLength(2);
  });

  it('lets no early report near 0 s wipe the position it resumes from', () => {
    const { channel, positions, tick } = setUp([['aaaaaaaaaaa', 76_000, 200_000]]);
    channel.report({ state: PLAYING, position: 0.1 });
    // Only 100 ms have passed since the decision set the save time, so the report at 0.2 s is too
    // early to be written over 76 s.
    tick(100);
    // a report sent before the host heard the seek
    channel.report({ state: PLAYING, position: 0.2 });
    expect(positions.positionOf('aaaaaaaaaaa')?.positionMs).toBe(76_000);
  });

  // The first playing report sets the save time to 0. At 4000 ms nothing is due; at 5000 ms the
  // gap equals the limit, which is enough to write 16 s.
  it('remembers the position every 5 s of play, on pause and when the session ends', () => {
    const { channel, positions, tick, stop } = setUp();
    channel.report({ state: PLAYING, position: 1 });
    tick(4_000);
    channel.report({ state: PLAYING, position: 15 });
    expect(positions.positionOf('aaaaaaaaaaa')).toBeUndefined();
    tick(1_000);
    channel.report({ state: PLAYING, position: 16 });
    expect(positions.positionOf('aaaaaaaaaaa')?.positionMs).toBe(16_000);
    // A pause writes at once, though no time has passed since the last save.
    channel.report({ state: PAUSED, position: 17.5 });
    expect(positions.positionOf('aaaaaaaaaaa')?.positionMs).toBe(17_500);
    channel.report({ state: PLAYING, position: 19 });
    // The 19 s report was only held in memory, as no save was due; stopping writes it.
    stop();
    expect(positions.positionOf('aaaaaaaaaaa')?.positionMs).toBe(19_000);
  });

  it('writes where the previous video stood when another starts, and forgets one that ended', () => {
    const { channel, positions } = setUp([['bbbbbbbbbbb', 50_000, 200_000]]);
    channel.report({ state: PLAYING, position: 1 });
    // The clock stands still here, so 42 s is not saved by the interval but by the change of id in
    // the next report.
    channel.report({ state: PLAYING, position: 42 });
    channel.report({ state: PLAYING, videoId: 'bbbbbbbbbbb', position: 0 });
    expect(positions.positionOf('aaaaaaaaaaa')?.positionMs).toBe(42_000);
    // The end removes the stored 50 s, so the video would start afresh next time.
    channel.report({ state: ENDED, videoId: 'bbbbbbbbbbb', position: 200 });
    expect(positions.positionOf('bbbbbbbbbbb')).toBeUndefined();
  });
});
