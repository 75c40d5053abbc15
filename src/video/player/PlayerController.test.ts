/*
 * Runs the controller against an in-memory channel: `channel.sent` collects the texts it sends,
 * while `report` and `deliver` push messages in as the host page would. Commands are judged by the
 * sent texts, reports by the controller's value and by what subscribers hear. Each test builds its
 * own pair through `setUp`, so no sent text or chosen rate carries over.
 */
import { describe, expect, it } from 'vitest';
import { PlayerController } from './PlayerController.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

function setUp() {
  const channel = new FakeChannel();
  const controller = new PlayerController(channel);
  return { channel, controller };
}

describe('PlayerController', () => {
  it('sends each command as its text', () => {
    const { channel, controller } = setUp();
    controller.play();
    controller.pause();
    controller.nextVideo();
    controller.previousVideo();
    controller.playVideoAt(4);
    controller.setPlaybackRate(2);
    controller.setPlaybackRate(1);
    expect(channel.sent).toEqual([
      'play()',
      'pause()',
      'next()',
      'previous()',
      'playVideoAt(4)',
      'setPlaybackRate(2.0)',
      'setPlaybackRate(1.0)',
    ]);
  });

  // The seconds are cut toward zero, so -5500 gives -5 and not -6, and 14999 gives 14. The command
  // keeps a negative number; only the position the controller publishes is held inside the video.
  it.each([
    [4500, 'seekTo(4,true)'],
    [-5500, 'seekTo(-5,true)'],
    [-500, 'seekTo(0,true)'],
    [14999, 'seekTo(14,true)'],
  ])('seeks to %i ms as %s and resumes playback', (ms, text) => {
    const { channel, controller } = setUp();
    controller.seekTo(ms);
    expect(channel.sent).toEqual([text, 'play()']);
  });

  it('reports the new position of a seek at once, inside the video', () => {
    const { channel, controller } = setUp();
    channel.report({ position: 50, duration: 200 });
    const seen: number[] = [];
    controller.subscribe((v) => seen.push(v.positionMs));
    // No report arrives between these calls. With a duration of 200 s, 60_700 is cut to 60_000,
    // -5_000 is raised to 0 and 500_000 is capped at 200_000.
    controller.seekTo(60_700);
    controller.seekTo(-5_000);
    controller.seekTo(500_000);
    expect(seen).toEqual([60_000, 0, 200_000]);
  });

  it('keeps the last well-formed report and ignores the rest', () => {
    const { channel, controller } = setUp();
    expect(controller.value.playerState).toBe('unknown');
    channel.report({ state: 3, position: 12.25, loadedFraction: 0.4 });
    // Neither message parses as a report, the first for its missing fields and the second for
    // being a bare string, so the buffering value from before must survive both.
    channel.deliver({ kind: 'player-report', state: 'playing' });
    channel.deliver('play()');
    expect(controller.value).toEqual({
      playerState: 'buffering',
      metadata: {
        videoId: 'aaaaaaaaaaa',
        title: 'First song',
        author: 'The band',
        durationMs: 200_000,
      },
      positionMs: 12_250,
      loadedFraction: 0.4,
    });
  });

  it('sends the chosen rate again once the next video plays', () => {
    const { channel, controller } = setUp();
    channel.report({ videoId: 'aaaaaaaaaaa' });
    controller.setPlaybackRate(1.5);
    // Drops the command that `setPlaybackRate` sent at once, leaving only the resend to be
    // counted.
    channel.sent.length = 0;
    // The new id makes the rate owed, but it is held back through -1 and 3 until the player plays.
    channel.report({ videoId: 'bbbbbbbbbbb', state: -1 });
    channel.report({ videoId: 'bbbbbbbbbbb', state: 3 });
    expect(channel.sent).toEqual([]);
    channel.report({ videoId: 'bbbbbbbbbbb', state: 1 });
    // The first playing report settled the debt, so a further one for the same video must not send
    // the rate again.
    channel.report({ videoId: 'bbbbbbbbbbb', state: 1, position: 1 });
    expect(channel.sent).toEqual(['setPlaybackRate(1.5)']);
  });

  it('leaves the rate alone on a change of video when none was chosen', () => {
    const { channel } = setUp();
    channel.report({ videoId: 'aaaaaaaaaaa' });
    channel.report({ videoId: 'bbbbbbbbbbb' });
    expect(channel.sent).toEqual([]);
  });

  it('after close sends nothing, publishes nothing and closes the channel', () => {
    const { channel, controller } = setUp();
    const seen: unknown[] = [];
    controller.subscribe((v) => seen.push(v));
    controller.close();
    controller.play();
    channel.report();
    expect(channel.sent).toEqual([]);
    expect(seen).toEqual([]);
    expect(channel.closed).toBe(true);
  });
});
