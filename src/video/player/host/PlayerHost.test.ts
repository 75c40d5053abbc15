/*
 * Runs PlayerHost against a fake window and a fake player, without a browser frame or a network. A
 * test hands text to the listener the host registered, then checks either the calls recorded on
 * the player or the messages posted to the parent. The first group covers commands, queueing and
 * reports with a config whose index is null, so readiness loads no playlist. The second gives the
 * host a tapped index and varies what the player says about its own list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IframePlayer } from './IframeApi.ts';
import { PlayerHost, type HostWindow } from './PlayerHost.ts';

const ORIGIN = 'http://127.0.0.1:5173';

/**
 * Command methods record their name and arguments, while getters return fixed values and leave no
 * trace, so `calls` holds only what the host told the player to do. The default state 1 counts as
 * playing and makes ready() start the report ticks.
 */
function fakePlayer(state = 1): IframePlayer & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    playVideo: record('playVideo'),
    pauseVideo: record('pauseVideo'),
    nextVideo: record('nextVideo'),
    previousVideo: record('previousVideo'),
    playVideoAt: record('playVideoAt'),
    seekTo: record('seekTo'),
    setPlaybackRate: record('setPlaybackRate'),
    loadPlaylist: record('loadPlaylist'),
    setLoop: record('setLoop'),
    getPlaylist: () => undefined,
    getPlaylistIndex: () => undefined,
    getCurrentTime: () => 42.5,
    getDuration: () => 200,
    getVideoLoadedFraction: () => 0.25,
    getPlayerState: () => state,
    getVideoData: () => ({ video_id: 'aaaaaaaaaaa', title: 'Song', author: 'Band' }),
  };
}

function setUp() {
  const posted: { message: unknown; origin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
  };
  // The PlayerHost constructor calls listen at once, so this stub is replaced before setUp
  // returns.
  let listener: Parameters<HostWindow['listen']>[0] = () => {};
  const win: HostWindow = {
    origin: ORIGIN,
    parent,
    listen: (l) => {
      listener = l;
      return () => {};
    },
    // setInterval is looked up when the host starts ticking, so fake timers installed before
    // ready() control it.
    every: (ms, tick) => {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
  };
  // Five ids make 4 the highest index playVideoAt accepts, which the command table below uses.
  const host = new PlayerHost(win, {
    videoId: 'aaaaaaaaaaa',
    playlist: ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc', 'ddddddddddd', 'eeeeeeeeeee'],
    index: null,
  });
  // Defaults describe a message the host accepts: its own origin, and the very parent object it
  // compares by identity. Overriding one of them tests that check alone.
  const receive = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    listener({
      data,
      origin: from.origin ?? ORIGIN,
      source: (from.source ?? parent) as MessageEventSource,
    });
  return { host, posted, receive, parent };
}

describe('PlayerHost', () => {
  it.each([
    ['play()', ['playVideo']],
    ['pause()', ['pauseVideo']],
    ['next()', ['nextVideo']],
    ['previous()', ['previousVideo']],
    ['playVideoAt(4)', ['playVideoAt', 4]],
    ['seekTo(-5,true)', ['seekTo', -5, true]],
    ['setPlaybackRate(0.25)', ['setPlaybackRate', 0.25]],
  ])('turns %s into one call of the matching method', (text, call) => {
    const { host, receive } = setUp();
    const player = fakePlayer();
    host.ready(player);
    receive(text);
    expect(player.calls).toEqual([call]);
  });

  it('ignores text outside the grammar and messages from another origin or window', () => {
    const { host, receive } = setUp();
    const player = fakePlayer();
    host.ready(player);
    // The three texts and values here come from the right window and origin, so only the parser
    // can turn them down: a foreign prefix, a valid command with more text after it, and an object
    // instead of a string.
    receive('player.playVideo()');
    receive('seekTo(1,true);playVideo()');
    receive({ name: 'play' });
    receive('play()', { origin: 'https://evil.example' });
    receive('play()', { source: {} });
    expect(player.calls).toEqual([]);
  });

  it('runs commands that arrive before the player is ready once it is', () => {
    const { host, receive } = setUp();
    // There is no player yet, so the parsed command waits in the queue and ready() drains it.
    receive('setPlaybackRate(2.0)');
    const player = fakePlayer();
    host.ready(player);
    expect(player.calls).toEqual([['setPlaybackRate', 2]]);
  });

  it('reports to the parent at its own origin, at once after a seek', () => {
    const { host, receive, posted } = setUp();
    host.ready(fakePlayer(2));
    // ready() has already posted one report. Emptying the array in place keeps it the same array
    // the fake parent pushes to.
    posted.length = 0;
    receive('seekTo(42,true)');
    // The position is the fake getter's constant 42.5, not the 42 asked for: a report carries what
    // the player says, not the seek target.
    expect(posted).toEqual([
      {
        origin: ORIGIN,
        message: {
          kind: 'player-report',
          state: 2,
          videoId: 'aaaaaaaaaaa',
          title: 'Song',
          author: 'Band',
          duration: 200,
          position: 42.5,
          loadedFraction: 0.25,
        },
      },
    ]);
  });

  it('reports about every 100 ms while playing and stops when paused', () => {
    // Must come before ready(), which creates the interval.
    vi.useFakeTimers();
    try {
      const { host, posted } = setUp();
      let state = 1;
      // The getter reads the variable on each call, so the test can change the state after the
      // host holds the player.
      const player = { ...fakePlayer(), getPlayerState: () => state };
      host.ready(player);
      vi.advanceTimersByTime(1000);
      // One report from ready() plus ticks at 100, 200 and so on up to 1000 ms gives 11.
      expect(posted.length).toBe(11);
      state = 2;
      host.stateChanged();
      vi.advanceTimersByTime(1000);
      // stateChanged() reports once more and then stops the interval, so the second 1000 ms adds
      // nothing to the 12.
      expect(posted.length).toBe(12);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('reports defaults when the player getters fail', () => {
    const { host, posted } = setUp();
    // Two ways to fail: NaN is returned normally and becomes 0 in the number check, while the
    // throw is caught and leaves no video data, so the three texts become empty.
    const broken = {
      ...fakePlayer(),
      getDuration: () => Number.NaN,
      getVideoData: () => {
        throw new Error('gone');
      },
    };
    host.ready(broken);
    expect(posted[0]?.message).toMatchObject({ videoId: '', title: '', author: '', duration: 0 });
  });
});

describe('PlayerHost playlist order', () => {
  const ids = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'];

  // `own` and `at` are what the player claims as its playlist and index; `index` is the tapped
  // one, and null also leaves out the video id.
  function readyWith(own: unknown, at: unknown, index: number | null = 2) {
    const parent = { postMessage: () => {} };
    let listener: Parameters<HostWindow['listen']>[0] = () => {};
    const host = new PlayerHost(
      {
        origin: ORIGIN,
        parent,
        listen: (l) => ((listener = l), () => {}),
        every: () => () => {},
      },
      { videoId: index === null ? null : ids[index]!, playlist: ids, index },
    );
    const player = { ...fakePlayer(), getPlaylist: () => own, getPlaylistIndex: () => at };
    host.ready(player);
    const receive = (data: string) =>
      listener({ data, origin: ORIGIN, source: parent as unknown as MessageEventSource });
    return { player, receive };
  }

  // Each row breaks one condition for leaving the player alone: four entries against three, no
  // array at all, and the right list at index 0 instead of 2.
  it.each([
    ['the created video in front of the list', ['ccccccccccc', ...ids], 0],
    ['no list to read', undefined, undefined],
    ['the list at another index', ids, 0],
  ])('loads the list at the tapped index when the player holds %s', (_label, own, at) => {
    const { player } = readyWith(own, at);
    expect(player.calls).toEqual([
      ['loadPlaylist', ids, 2, 0],
      ['setLoop', true],
    ]);
  });

  it('leaves a player alone that already plays the list at the tapped index', () => {
    expect(readyWith(ids, 2).player.calls).toEqual([]);
  });

  it('leaves the order alone when the tapped video is in no place of the list', () => {
    // The list differs here too, but a null index returns before the player's list is even read.
    expect(readyWith(['ccccccccccc', ...ids], 0, null).player.calls).toEqual([]);
  });

  it('plays a row of the list at its own index, and no index past the list', () => {
    const { player, receive } = readyWith(['ccccccccccc', ...ids], 0);
    // Drops the loadPlaylist and setLoop calls made by ready().
    player.calls.length = 0;
    receive('playVideoAt(1)');
    // The bound is the app's list of three, so 3 is dropped although the player's own list has
    // four entries.
    receive('playVideoAt(3)');
    expect(player.calls).toEqual([['playVideoAt', 1]]);
  });

  it('tells the app at its own origin when the player cannot start', () => {
    const { host, posted } = setUp();
    // No ready() comes first: a failure needs no player, and the list holds this one message.
    host.failed('script');
    expect(posted).toEqual([
      { origin: ORIGIN, message: { kind: 'player-failure', reason: 'script' } },
    ]);
  });
});
