/*
 * Exercises the frame channel without a browser: a stub message target holds the channel's
 * listener, and a stub frame window records what is posted to it. Tests call `message` to play the
 * host page, whose first accepted message is also what opens the channel for sending.
 */
import { describe, expect, it } from 'vitest';
import { FrameChannel, type MessageTarget } from './FrameChannel.ts';

const HOST = 'http://127.0.0.1:4173';

function setUp() {
  let listener: ((event: MessageEvent) => void) | null = null;
  // Keeps one listener at a time, so a null `listener` means the channel has unsubscribed.
  const target: MessageTarget = {
    addEventListener: (_type, l) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  const posted: [unknown, string][] = [];
  const frameWindow = { postMessage: (m: unknown, origin: string) => posted.push([m, origin]) };
  const channel = new FrameChannel(HOST, target);
  const heard: unknown[] = [];
  channel.listen((d) => heard.push(d));
  // By default the event comes from the attached window at the host origin; the tests override one
  // of the two to get a message that must be ignored.
  const message = (data: unknown, origin = HOST, source: unknown = frameWindow) =>
    listener?.({ data, origin, source } as MessageEvent);
  return { channel, frameWindow, posted, heard, message, isListening: () => listener !== null };
}

describe('FrameChannel', () => {
  it('hears only its own frame at the host origin', () => {
    const { channel, frameWindow, heard, message } = setUp();
    channel.attach({ contentWindow: frameWindow });
    message('one');
    message('two', 'https://evil.example');
    message('three', HOST, { postMessage: () => {} });
    message('four', HOST, null);
    expect(heard).toEqual(['one']);
  });

  it('holds commands until the host page has spoken, then sends them to its origin only', () => {
    const { channel, frameWindow, posted, message } = setUp();
    channel.send('play()');
    channel.attach({ contentWindow: frameWindow });
    channel.send('pause()');
    expect(posted).toEqual([]);
    // This first message flushes the two held commands in the order they were sent, including the
    // one sent before the frame was attached.
    message({ kind: 'player-report' });
    channel.send('next()');
    expect(posted).toEqual([
      ['play()', HOST],
      ['pause()', HOST],
      ['next()', HOST],
    ]);
  });

  it('stops listening and sending once closed', () => {
    const { channel, frameWindow, posted, message, isListening } = setUp();
    channel.attach({ contentWindow: frameWindow });
    // Opens the channel first, so the silence after `close` cannot come from commands merely
    // waiting for the host page.
    message('hello');
    channel.close();
    channel.send('play()');
    expect(posted).toEqual([]);
    expect(isListening()).toBe(false);
  });
});
