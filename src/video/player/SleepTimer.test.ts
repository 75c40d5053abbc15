import { describe, expect, it } from 'vitest';
import { PlayerController } from './PlayerController.ts';
import { SLEEP_CHOICES, SleepTimer, type SleepClock } from './SleepTimer.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

function setUp() {
  let time = 0;
  const due: { at: number; run: () => void; handle: number }[] = [];
  let handles = 0;
  const clock: SleepClock = {
    now: () => time,
    setTimeout: (run, ms) => {
      due.push({ at: time + ms, run, handle: ++handles });
      return handles;
    },
    clearTimeout: (handle) => {
      const i = due.findIndex((d) => d.handle === handle);
      if (i >= 0) due.splice(i, 1);
    },
  };
  const advance = (ms: number) => {
    time += ms;
    for (const d of due.filter((d) => d.at <= time)) {
      due.splice(due.indexOf(d), 1);
      d.run();
    }
  };
  const channel = new FakeChannel();
  const controller = new PlayerController(channel);
  let fired = 0;
  const timer = new SleepTimer(controller, () => fired++, clock);
  return { channel, timer, advance, fired: () => fired };
}

const choice = (text: string) => SLEEP_CHOICES.find((c) => c.text === text)!.choice;

describe('SleepTimer', () => {
  it.each([
    ['Stop in 15 min', 15],
    ['30 min', 30],
    ['60 min', 60],
  ])('"%s" pauses after %i minutes and turns itself off', (text, minutes) => {
    const { channel, timer, advance, fired } = setUp();
    timer.choose(choice(text));
    advance(minutes * 60_000 - 1);
    expect(channel.sent).toEqual([]);
    advance(1);
    expect(channel.sent).toEqual(['pause()']);
    expect(fired()).toBe(1);
    expect(timer.state.kind).toBe('off');
  });

  it('"Off" and a new choice cancel the running timer', () => {
    const { channel, timer, advance } = setUp();
    timer.choose(choice('Stop in 15 min'));
    timer.choose(choice('Off'));
    advance(16 * 60_000);
    timer.choose(choice('60 min'));
    advance(30 * 60_000);
    expect(channel.sent).toEqual([]);
  });

  it('"At end of video" pauses when the video ends and holds the advance to the next', () => {
    const { channel, timer, advance, fired } = setUp();
    timer.choose(choice('At end of video'));
    channel.report({ state: 1, position: 100 });
    expect(channel.sent).toEqual([]);
    channel.report({ state: 0, position: 200 });
    expect(channel.sent).toEqual(['pause()']);
    expect(fired()).toBe(1);
    advance(300);
    channel.report({ state: 3, videoId: 'bbbbbbbbbbb', position: 0 });
    expect(channel.sent).toEqual(['pause()', 'pause()']);
    // later, a video the user starts plays on
    advance(5_000);
    channel.report({ state: 1, videoId: 'bbbbbbbbbbb', position: 1 });
    expect(channel.sent).toHaveLength(2);
  });

  it('stops when the player page closes', () => {
    const { channel, timer, advance } = setUp();
    timer.choose(choice('Stop in 15 min'));
    timer.close();
    advance(20 * 60_000);
    expect(channel.sent).toEqual([]);
  });
});
