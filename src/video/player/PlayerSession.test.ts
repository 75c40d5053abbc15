/*
 * Checks a whole session, with controller, holders, description cache and start watch wired
 * together over one in-memory channel. The first group covers what closing lets go of and how
 * often the description source is really asked. The second moves fake time forward to see when the
 * start watch settles on started or failed, and what it reports. Both the controller and the watch
 * listen to the same channel, so one report can update the playback state and end the wait for the
 * player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../platform/http/index.ts';
import { PlayerSession } from './PlayerSession.ts';
import { START_TIMEOUT_MS } from './PlayerStartWatch.ts';
import { FakeChannel } from './testing/FakeChannel.ts';
import { sessionOptions } from './testing/sessionOptions.ts';
import { VideoMetadataReader } from './VideoMetadataReader.ts';

/**
 * `asked` lists the requests that get past the session's cache to the source, and `reported` the
 * errors handed to `options.report`.
 */
function setUp(answer: (id: string) => Promise<string> = () => Promise.resolve('text')) {
  const channel = new FakeChannel();
  const asked: string[] = [];
  const options = sessionOptions('aaaaaaaaaaa');
  const session = new PlayerSession(
    channel,
    { description: (id) => (asked.push(id), answer(id)) },
    options,
  );
  return { channel, session, asked, reported: options.reported };
}

describe('PlayerSession', () => {
  it('closes both holders, the controller and its channel, and asks for nothing more', async () => {
    const { channel, session, asked } = setUp();
    // Names the tapped video, which was already requested in the constructor, so it adds nothing
    // to `asked`.
    channel.report({ videoId: 'aaaaaaaaaaa' });
    await Promise.resolve();
    session.close();
    // By now the listeners are gone and the controller is closed, so the new id starts no request
    // and `play` sends no text.
    channel.report({ videoId: 'bbbbbbbbbbb' });
    session.controller.play();
    expect(asked).toEqual(['aaaaaaaaaaa']);
    expect(session.player.isClosed && session.description.isClosed && channel.closed).toBe(true);
    expect(session.start.isClosed).toBe(true);
    expect(channel.sent).toEqual([]);
  });

  it('loads the tapped video’s description at once, before the player has said anything', async () => {
    const { session, asked } = setUp();
    expect(asked).toEqual(['aaaaaaaaaaa']);
    await vi.waitFor(() =>
      expect(session.description.state).toEqual({ kind: 'DescriptionLoaded', description: 'text' }),
    );
  });

  it('aborts the description request still running when it closes', async () => {
    // The request never settles, which keeps it running until the session closes.
    const http = new FakeHttp(() => new Promise(() => {}));
    const reader = new VideoMetadataReader(http, 'http://127.0.0.1:9', 'key');
    const session = new PlayerSession(new FakeChannel(), reader, sessionOptions('aaaaaaaaaaa'));
    // The request has to be under way before the close, or there would be no signal to abort.
    await vi.waitFor(() => expect(http.signals).toHaveLength(1));
    session.close();
    expect(http.signals[0]?.aborted).toBe(true);
    expect(session.description.state).toEqual({ kind: 'DescriptionLoading' });
  });

  // The reports alternate 15 times each between two ids. The tapped one was asked for at
  // construction and the other on its first report; the cache answers the rest.
  it('asks once per video however often the player flips between two', async () => {
    const { channel, asked } = setUp();
    for (let i = 0; i < 30; i++) {
      channel.report({ videoId: i % 2 === 0 ? 'bbbbbbbbbbb' : 'aaaaaaaaaaa' });
      await Promise.resolve();
    }
    expect(asked).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });

  // A failure is not kept in the cache, while a text is: the second visit to 'bbbbbbbbbbb' asks
  // again, but the return to 'aaaaaaaaaaa' does not.
  it('asks again for a video whose description failed, once the player comes back to it', async () => {
    let fail = true;
    const { channel, session, asked } = setUp((id) =>
      fail && id === 'bbbbbbbbbbb' ? Promise.reject(new Error('offline')) : Promise.resolve(id),
    );
    channel.report({ videoId: 'bbbbbbbbbbb' });
    await vi.waitFor(() => expect(session.description.state.kind).toBe('DescriptionFailed'));
    fail = false;
    // The detour is needed because a load starts on a change of video id, not on another report of
    // the same one.
    channel.report({ videoId: 'aaaaaaaaaaa' });
    channel.report({ videoId: 'bbbbbbbbbbb' });
    await vi.waitFor(() =>
      expect(session.description.state).toEqual({
        kind: 'DescriptionLoaded',
        description: 'bbbbbbbbbbb',
      }),
    );
    expect(asked).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb', 'bbbbbbbbbbb']);
  });
});

describe('player start watch', () => {
  // Fake timers must be in place before `setUp`, since the watch arms its timer while the session
  // is being constructed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is started by the first well-formed report, and a started player is not timed out', () => {
    const { channel, session, reported } = setUp();
    expect(session.start.state).toEqual({ kind: 'PlayerStarting' });
    // Incomplete, so it parses as neither a report nor a failure and the wait goes on.
    channel.deliver({ kind: 'player-report', state: 'playing' });
    expect(session.start.state).toEqual({ kind: 'PlayerStarting' });
    channel.report({ state: -1 });
    // The report cancelled the timer, so even twice the limit brings no failure.
    vi.advanceTimersByTime(START_TIMEOUT_MS * 2);
    expect(session.start.state).toEqual({ kind: 'PlayerStarted' });
    expect(reported).toEqual([]);
  });

  it.each(['script', 'player'] as const)(
    'fails at once when the host page says %s, and reports it once',
    (reason) => {
      const { channel, session, reported } = setUp();
      channel.fail(reason);
      // The first message already moved the state out of starting and cancelled the timer, so
      // neither this repeat nor the elapsed time reports a second error.
      channel.fail(reason);
      vi.advanceTimersByTime(START_TIMEOUT_MS);
      expect(session.start.state).toEqual({ kind: 'PlayerStartFailed', reason });
      expect(reported.map((e) => e.name)).toEqual(['PlayerStartError']);
    },
  );

  it('fails when the player is not ready in time, and a late ready still wins', () => {
    const { channel, session, reported } = setUp();
    // One millisecond short of the limit the watch is still waiting; the next one tips it over.
    vi.advanceTimersByTime(START_TIMEOUT_MS - 1);
    expect(session.start.state.kind).toBe('PlayerStarting');
    vi.advanceTimersByTime(1);
    expect(session.start.state).toEqual({ kind: 'PlayerStartFailed', reason: 'timeout' });
    expect(reported).toHaveLength(1);
    // The watch goes on listening after a failure, so a slow player can still replace the failed
    // state.
    channel.report();
    expect(session.start.state).toEqual({ kind: 'PlayerStarted' });
  });

  it('waits afresh after a restart and reports the next failure again', () => {
    const { channel, session, reported } = setUp();
    channel.fail('script');
    // Restarting returns to the starting state, in which a failure counts again, and arms a full
    // new timeout. That is why two errors are reported, one for each attempt.
    session.start.restart();
    expect(session.start.state).toEqual({ kind: 'PlayerStarting' });
    vi.advanceTimersByTime(START_TIMEOUT_MS);
    expect(session.start.state).toEqual({ kind: 'PlayerStartFailed', reason: 'timeout' });
    expect(reported.map((e) => e.message)).toEqual([
      'The video player script could not be loaded',
      'The video player did not become ready in time',
    ]);
  });

  it('stops its timer when the session closes', () => {
    const { session, reported } = setUp();
    session.close();
    // Without the cancel in `close`, the timer would fire here and report a failure for a screen
    // already left.
    vi.advanceTimersByTime(START_TIMEOUT_MS);
    expect(reported).toEqual([]);
  });
});
