/*
 * Checks that a skip sends an unclamped seek in whole seconds and then a play command.
 */
import { describe, expect, it } from 'vitest';
import { PlayerController } from './PlayerController.ts';
import { skip, SKIP_MS } from './skip.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

describe('skip', () => {
  // 4.5 s is 4500 ms; less 10 000 gives -5500 ms, sent as -5. 195.9 s ends at 205, past the 200 s
  // duration.
  it.each([
    [4.5, -SKIP_MS, 'seekTo(-5,true)'],
    [4.5, SKIP_MS, 'seekTo(14,true)'],
    [0, -SKIP_MS, 'seekTo(-10,true)'],
    [195.9, SKIP_MS, 'seekTo(205,true)'],
  ])('from %d s by %i ms seeks with %s and resumes', (position, delta, text) => {
    const channel = new FakeChannel();
    const controller = new PlayerController(channel);
    channel.report({ position, duration: 200 });
    skip(controller, delta);
    expect(channel.sent).toEqual([text, 'play()']);
  });
});
