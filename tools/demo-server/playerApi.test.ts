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
  playVideoAt(index: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
}

type StandInWindow = Window & {
  YT: { Player: new (id: string, options: object) => StandInPlayer };
  onYouTubeIframeAPIReady?: () => void;
};

const catalogue = {
  aaaaaaaaaaa: { title: 'First </script>', author: 'Band', duration: 2 },
  bbbbbbbbbbb: { title: 'Second', author: 'Band', duration: 60 },
};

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
    new Function(standInScript(catalogue))();
  });
  afterEach(() => vi.useRealTimers());

  it('announces itself and keeps a title from closing the page script', () => {
    const ready = vi.fn();
    (window as unknown as StandInWindow).onYouTubeIframeAPIReady = ready;
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledOnce();
    expect(standInScript(catalogue)).not.toContain('</script>');
  });

  it('autoplays through buffering, plays on its clock, ends and moves on', () => {
    const { player, states } = create({ autoplay: 1, loop: 1 });
    vi.advanceTimersByTime(450);
    expect(states).toEqual([-1, 3, 1]);
    expect(player.getVideoData().title).toBe('First </script>');
    vi.advanceTimersByTime(1000);
    expect(player.getCurrentTime()).toBeGreaterThan(0.8);
    vi.advanceTimersByTime(1500);
    expect(states).toContain(0);
    vi.advanceTimersByTime(1000);
    expect(player.getVideoData().video_id).toBe('aaaaaaaaaaa');
    expect(player.getPlaylist()).toEqual(['aaaaaaaaaaa', 'aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });

  it('cues without autoplay and plays on request', () => {
    const { player, states } = create({ autoplay: 0 });
    vi.advanceTimersByTime(10);
    expect(states).toEqual([-1, 5]);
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
    player.playVideoAt(2);
    player.seekTo(-5, true);
    expect(player.getCurrentTime()).toBe(0);
    player.seekTo(500, true);
    expect(player.getCurrentTime()).toBe(60);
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
    expect(Object.keys(catalogue).length).toBe(demoPlaylist().videos.filter(isAvailable).length);
  });
});
