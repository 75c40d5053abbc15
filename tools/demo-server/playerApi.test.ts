// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPlaylist, isAvailable } from './demoPlaylist.ts';
import { demoCatalogue, standInScript } from './playerApi.ts';

interface StandInPlayer {
  getPlayerState(): number;
  getCurrentTime(): number;
  getVideoData(): { video_id: string; title: string };
  getPlaybackRate(): number;
  getPlaylist(): string[];
  playVideo(): void;
  pauseVideo(): void;
  nextVideo(): void;
  previousVideo(): void;
  loadPlaylist(ids: string[], index: number, startSeconds: number): void;
  setLoop(loop: boolean): void;
  getPlaylistIndex(): number;
  playVideoAt(index: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
}

type StandInWindow = Window & {
  YT: { Player: new (id: string, options: object) => StandInPlayer };
  onYouTubeIframeAPIReady?: () => void;
};

/**
 * The closing tag in the first title exercises the escaping, and its 2 seconds let a video run to
 * its end within a test. The second is long enough to seek in.
 */
const catalogue = {
  aaaaaaaaaaa: { title: 'First </script>', author: 'Band', duration: 2 },
  bbbbbbbbbbb: { title: 'Second', author: 'Band', duration: 60 },
};

/**
 * `vars` is spread last, so a test can replace the playlist too. The default video is also in the
 * playlist, which makes the player's list a, a, b: index 2 is the second video.
 */
function create(vars: Record<string, unknown>, videoId = 'aaaaaaaaaaa') {
  const states: number[] = [];
  const player = new (window as unknown as StandInWindow).YT.Player('player', {
    videoId,
    playerVars: { playlist: 'aaaaaaaaaaa,bbbbbbbbbbb', ...vars },
    events: { onStateChange: (e: { data: number }) => states.push(e.data) },
  });
  return { player, states };
}

describe('stand-in IFrame Player API', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="player"></div>';
    // Must follow the fake timers and the `player` element: the script schedules its ready call at
    // once, and a player looks its element up when created. Running it again replaces `window.YT`,
    // so each test starts afresh.
    new Function(standInScript(catalogue))();
  });
  afterEach(() => vi.useRealTimers());

  it('announces itself and keeps a title from closing the page script', () => {
    const ready = vi.fn();
    // Setting the callback after the script has run is early enough, since the script looks for it
    // in a zero-delay timer.
    (window as unknown as StandInWindow).onYouTubeIframeAPIReady = ready;
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledOnce();
    expect(standInScript(catalogue)).not.toContain('</script>');
  });

  it('autoplays through buffering, plays on its clock, ends and moves on', () => {
    const { player, states } = create({ autoplay: 1, loop: 1 });
    // Loading reports -1 and 3 at once, and playing follows after 400 ms of buffering.
    vi.advanceTimersByTime(450);
    expect(states).toEqual([-1, 3, 1]);
    expect(player.getVideoData().title).toBe('First </script>');
    vi.advanceTimersByTime(1000);
    expect(player.getCurrentTime()).toBeGreaterThan(0.8);
    vi.advanceTimersByTime(1500);
    expect(states).toContain(0);
    // The advance comes 300 ms after the end and goes to index 1, the playlist's own copy of the
    // same id, so the id does not change.
    vi.advanceTimersByTime(1000);
    expect(player.getVideoData().video_id).toBe('aaaaaaaaaaa');
    expect(player.getPlaylist()).toEqual(['aaaaaaaaaaa', 'aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });

  it('cues without autoplay and plays on request', () => {
    const { player, states } = create({ autoplay: 0 });
    vi.advanceTimersByTime(10);
    expect(states).toEqual([-1, 5]);
    // Playing from the cued state loads the video again, hence the second wait for buffering;
    // pausing takes effect immediately.
    player.playVideo();
    vi.advanceTimersByTime(450);
    expect(player.getPlayerState()).toBe(1);
    player.pauseVideo();
    expect(player.getPlayerState()).toBe(2);
  });

  it('resets the playback rate when another video loads', () => {
    const { player } = create({ autoplay: 1 });
    vi.advanceTimersByTime(450);
    player.setPlaybackRate(2);
    expect(player.getPlaybackRate()).toBe(2);
    player.playVideoAt(2);
    expect(player.getVideoData().video_id).toBe('bbbbbbbbbbb');
    expect(player.getPlaybackRate()).toBe(1);
  });

  it('clamps a seek to the video', () => {
    const { player } = create({ autoplay: 1 });
    vi.advanceTimersByTime(450);
    // The new video starts at position 0 and lasts 60 seconds. No time is advanced afterwards, so
    // the positions come from the seeks alone.
    player.playVideoAt(2);
    player.seekTo(-5, true);
    expect(player.getCurrentTime()).toBe(0);
    player.seekTo(500, true);
    expect(player.getCurrentTime()).toBe(60);
  });
});

describe('stand-in playlist order', () => {
  // With the empty catalogue below, each id gets a made-up length of 90 to 269 seconds.
  const ids = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc', 'ddddddddddd'];
  const playing = (player: StandInPlayer) => player.getVideoData().video_id;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="player"></div>';
    new Function(standInScript({}))();
  });
  afterEach(() => vi.useRealTimers());

  // The 1 ms step runs the timer that loads the first video and then calls `onReady`, so a
  // playlist loaded there is already in place when this returns.
  function open(onReady?: (player: StandInPlayer) => void, loop = 1) {
    const player = new (window as unknown as StandInWindow).YT.Player('player', {
      videoId: 'ccccccccccc',
      playerVars: { autoplay: 1, loop, playlist: ids.join(',') },
      events: { onReady: (e: { target: StandInPlayer }) => onReady?.(e.target) },
    });
    vi.advanceTimersByTime(1);
    return player;
  }

  it('plays the created video first, then the playlist from its start, as the real one does', () => {
    const player = open();
    expect(playing(player)).toBe('ccccccccccc');
    expect(player.getPlaylist()).toEqual(['ccccccccccc', ...ids]);
    player.nextVideo();
    expect(playing(player)).toBe('aaaaaaaaaaa');
  });

  it('follows a playlist loaded in onReady: next, previous, and the loop at both ends', () => {
    // The loaded list replaces the initial one, including its extra first entry, so the indexes
    // match `ids`: from 2 to 3, wrapping to 0, then back to 3.
    const player = open((p) => p.loadPlaylist(ids, 2, 0));
    expect([playing(player), player.getPlaylistIndex()]).toEqual(['ccccccccccc', 2]);
    player.nextVideo();
    expect(playing(player)).toBe('ddddddddddd');
    player.nextVideo();
    expect(playing(player)).toBe('aaaaaaaaaaa');
    player.previousVideo();
    expect(playing(player)).toBe('ddddddddddd');
    player.playVideoAt(1);
    expect(playing(player)).toBe('bbbbbbbbbbb');
  });

  it('moves on from the end of a video to the next in the list', () => {
    const player = open((p) => p.loadPlaylist(ids, 2, 0));
    // The end is noticed only by a tick in the playing state, so the 400 ms of buffering must pass
    // before the seek. The seek stops at the video's length, the next tick ends it, and the
    // following video loads 300 ms later, within the 800 ms.
    vi.advanceTimersByTime(500);
    player.seekTo(10_000, true);
    vi.advanceTimersByTime(800);
    expect(playing(player)).toBe('ddddddddddd');
  });

  it('without a loop restarts the first video on previous and stops after the last', () => {
    const player = open((p) => p.loadPlaylist(ids, 0, 0), 0);
    player.previousVideo();
    expect([playing(player), player.getPlaylistIndex()]).toEqual(['aaaaaaaaaaa', 0]);
    player.playVideoAt(3);
    // At the last index without a loop this returns before loading anything; after `setLoop(true)`
    // the same call wraps to index 0.
    player.nextVideo();
    expect(playing(player)).toBe('ddddddddddd');
    player.setLoop(true);
    player.nextVideo();
    expect(playing(player)).toBe('aaaaaaaaaaa');
  });
});

describe('stand-in catalogue', () => {
  it('knows every playable demo video with its channel and length', () => {
    const catalogue = demoCatalogue();
    const first = demoPlaylist().videos.find(isAvailable)!;
    expect(catalogue[first.videoId]).toEqual({
      title: first.title,
      author: first.channelTitle,
      duration: first.durationSeconds,
    });
    // Equal counts show that private and deleted entries are left out, and that no two playable
    // videos share an id, since duplicates would collapse into one key.
    expect(Object.keys(catalogue).length).toBe(demoPlaylist().videos.filter(isAvailable).length);
  });
});
