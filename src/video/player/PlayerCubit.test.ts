/*
 * Follows a host page report through the controller into the screen's playback state, and from
 * there into the description that belongs to the video. The first group checks the mapping and the
 * buttons, the second ties a description holder to the player with `followDescription`, and the
 * third drives `DescriptionCubit` alone with sources whose promises the test settles by hand. That
 * control matters because the hard cases are about order: a newer load replacing an older one, or
 * an answer landing after close.
 */
import { describe, expect, it } from 'vitest';
import { RequestAbortedError } from '../../platform/http/index.ts';
import { DescriptionCubit } from './DescriptionCubit.ts';
import { followDescription } from './followDescription.ts';
import type { PlaybackState } from './PlaybackState.ts';
import { PlayerController } from './PlayerController.ts';
import { PlayerCubit } from './PlayerCubit.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

/**
 * Subscribing does not replay the current state, so `seen` holds only what is published after this
 * point.
 */
function setUp() {
  const channel = new FakeChannel();
  const cubit = new PlayerCubit(new PlayerController(channel));
  const seen: PlaybackState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { channel, cubit, seen };
}

describe('PlayerCubit', () => {
  it('starts unknown', () => {
    expect(setUp().cubit.state).toEqual({ kind: 'PlaybackUnknown' });
  });

  // Three player states share the paused kind. The buffered time is the fraction of the duration:
  // 0.5 of 200_000 ms is 100_000.
  it.each([
    [-1, 'PlaybackPaused'],
    [2, 'PlaybackPaused'],
    [5, 'PlaybackPaused'],
    [3, 'PlaybackBuffering'],
    [1, 'PlaybackPlaying'],
    [0, 'PlaybackEnded'],
  ])('maps the player state %i to %s with the reported fields', (state, kind) => {
    const { channel, cubit } = setUp();
    channel.report({ state, position: 12.5, duration: 200, loadedFraction: 0.5 });
    expect(cubit.state).toEqual({
      kind,
      videoId: 'aaaaaaaaaaa',
      title: 'First song',
      author: 'The band',
      durationMs: 200_000,
      positionMs: 12_500,
      bufferedMs: 100_000,
    });
  });

  it('publishes an unknown state without fields', () => {
    const { channel, cubit } = setUp();
    channel.report({ state: 1 });
    // State 4 maps to no known kind, so the fields of the playing report before it are dropped
    // rather than kept.
    channel.report({ state: 4 });
    expect(cubit.state).toEqual({ kind: 'PlaybackUnknown' });
  });

  // The product is floored, never rounded up: 0.333333 of 213_041 ms is about 71_013.6 and gives
  // 71_013, and 0.1 of 9 ms is 0.9 and gives 0.
  it.each([
    [0.333333, 213.041, 71_013],
    [1, 213.041, 213_041],
    [0, 213.041, 0],
    [0.1, 0.009, 0],
  ])('rounds buffered (fraction %d of %d s) down to %i ms', (fraction, duration, buffered) => {
    const { channel, cubit } = setUp();
    channel.report({ loadedFraction: fraction, duration });
    expect(cubit.state).toMatchObject({ bufferedMs: buffered });
  });

  // Each report is turned into a new object, so a repeat has to be recognised by its fields and
  // not by identity.
  it('does not publish a report equal to the current state', () => {
    const { channel, seen } = setUp();
    channel.report({ position: 3 });
    channel.report({ position: 3 });
    channel.report({ position: 3.1 });
    expect(seen.map((s) => ('positionMs' in s ? s.positionMs : null))).toEqual([3000, 3100]);
  });

  // Buffering counts as on its way to playing and so pauses, while an ended or unstarted video
  // plays.
  it.each([
    [1, 'pause()'],
    [3, 'pause()'],
    [2, 'play()'],
    [0, 'play()'],
    [-1, 'play()'],
  ])('togglePlay in player state %i sends %s', (state, text) => {
    const { channel, cubit } = setUp();
    channel.report({ state });
    cubit.togglePlay();
    expect(channel.sent).toEqual([text]);
  });

  // The state is still unknown here, which falls to the play branch. Next and previous do not look
  // at the state at all.
  it('togglePlay before the first report plays', () => {
    const { channel, cubit } = setUp();
    cubit.togglePlay();
    cubit.next();
    cubit.previous();
    expect(channel.sent).toEqual(['play()', 'next()', 'previous()']);
  });

  it('publishes nothing after close', () => {
    const { channel, cubit, seen } = setUp();
    // Closing the cubit only ends its subscription; the controller stays open and still takes in
    // the report that follows.
    cubit.close();
    channel.report();
    expect(seen).toEqual([]);
  });
});

describe('description follow-up', () => {
  // Ids without an entry in `answers` reject, which is how a test asks for a failure. `asked`
  // records each request, and no cache stands in between, so it counts the loads that the
  // follow-up starts.
  function withDescriptions(answers: Record<string, string>, tapped = 'aaaaaaaaaaa') {
    const asked: string[] = [];
    const description = new DescriptionCubit({
      description: (id) => {
        asked.push(id);
        const text = answers[id];
        return text === undefined
          ? Promise.reject(new Error('no such video'))
          : Promise.resolve(text);
      },
    });
    const player = setUp();
    followDescription(player.cubit, description, tapped);
    return { ...player, description, asked };
  }

  it('loads the tapped video at once and again on every change of video id, not on every report', async () => {
    const { channel, description, asked } = withDescriptions({
      aaaaaaaaaaa: 'First',
      bbbbbbbbbbb: 'Second',
    });
    await Promise.resolve();
    expect(description.state).toEqual({ kind: 'DescriptionLoaded', description: 'First' });
    // the player has not named its video yet: what shows stays
    channel.report({ state: -1, videoId: '' });
    // The player now names the video that was tapped, whose description is already there, so
    // neither this report nor the next may start a load.
    channel.report({ videoId: 'aaaaaaaaaaa' });
    channel.report({ videoId: 'aaaaaaaaaaa', position: 1 });
    await Promise.resolve();
    expect(description.state).toEqual({ kind: 'DescriptionLoaded', description: 'First' });
    // An unknown state carries no video id and must start no load; `asked` ends with just the two
    // real ids.
    channel.report({ state: 4 });
    channel.report({ videoId: 'bbbbbbbbbbb' });
    await Promise.resolve();
    expect(description.state).toEqual({ kind: 'DescriptionLoaded', description: 'Second' });
    expect(asked).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });

  it('shows the failure for a tapped row without a video id', async () => {
    const { description, asked } = withDescriptions({}, '');
    await Promise.resolve();
    // The request is still made, and its rejection is what brings up the failure, so the screen
    // does not stay in loading.
    expect(asked).toEqual(['']);
    expect(description.state).toEqual({ kind: 'DescriptionFailed' });
  });
});

describe('DescriptionCubit', () => {
  it('shows loading while a load runs, then the text or the failure', async () => {
    // Replaced by the promise's own resolve as soon as a load asks the source. Only the latest one
    // is held, so each load is finished before the next begins.
    let finish: (text: string) => void = () => {};
    const cubit = new DescriptionCubit({
      description: () => new Promise((resolve) => (finish = resolve)),
    });
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    const first = cubit.load('aaaaaaaaaaa');
    expect(cubit.state).toEqual({ kind: 'DescriptionLoading' });
    finish('Text');
    await first;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoaded', description: 'Text' });
    // it starts in loading, so the first load's loading state is no news
    expect(seen).toEqual(['DescriptionLoaded']);

    // From a loaded text the loading state is a real change, so this time subscribers hear it.
    const second = cubit.load('bbbbbbbbbbb');
    expect(cubit.state).toEqual({ kind: 'DescriptionLoading' });
    finish('Other');
    await second;
    expect(seen).toEqual(['DescriptionLoaded', 'DescriptionLoading', 'DescriptionLoaded']);
  });

  // This source ignores the abort signal, so the older answer does arrive, after the newer one.
  // The cubit itself has to drop it, or 'First' would overwrite 'Second'.
  it('drops the answer of a load that a newer one replaced', async () => {
    const pending = new Map<string, (text: string) => void>();
    const cubit = new DescriptionCubit({
      description: (id) => new Promise((resolve) => pending.set(id, resolve)),
    });
    const first = cubit.load('aaaaaaaaaaa');
    const second = cubit.load('bbbbbbbbbbb');
    pending.get('bbbbbbbbbbb')?.('Second');
    await second;
    pending.get('aaaaaaaaaaa')?.('First');
    await first;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoaded', description: 'Second' });
  });

  /** A source whose loads answer only when told to, and end as aborted when let go of. */
  function heldSource() {
    const loads: { id: string; signal: AbortSignal | undefined; answer: (t: string) => void }[] =
      [];
    const source = {
      description: (id: string, signal?: AbortSignal) =>
        new Promise<string>((resolve, reject) => {
          loads.push({ id, signal, answer: resolve });
          // An aborted load ends as a rejection, the same path a real failure takes, so the cubit
          // must tell the two apart.
          signal?.addEventListener('abort', () => reject(new RequestAbortedError()));
        }),
    };
    return { source, loads };
  }

  it('aborts the load a newer one replaced, and shows no failure for it', async () => {
    const { source, loads } = heldSource();
    const cubit = new DescriptionCubit(source);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    const first = cubit.load('aaaaaaaaaaa');
    const second = cubit.load('bbbbbbbbbbb');
    // Checked before anything is awaited: starting the second load aborts the first at once and
    // leaves its own signal untouched.
    expect(loads.map((l) => [l.id, l.signal?.aborted])).toEqual([
      ['aaaaaaaaaaa', true],
      ['bbbbbbbbbbb', false],
    ]);
    // The replaced load resolves although its source rejected; otherwise this await would throw.
    // The loading state seen next belongs to the second load.
    await first;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoading' });
    loads[1]?.answer('Second');
    await second;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoaded', description: 'Second' });
    expect(seen).toEqual(['DescriptionLoaded']);
  });

  it('aborts the load still running when closed', async () => {
    const { source, loads } = heldSource();
    const cubit = new DescriptionCubit(source);
    const load = cubit.load('aaaaaaaaaaa');
    cubit.close();
    expect(loads[0]?.signal?.aborted).toBe(true);
    // The rejection caused by closing is swallowed too, and the state stays as it was at close.
    await load;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoading' });
  });

  it('publishes nothing once closed', async () => {
    // The answer is ready at once and takes no notice of an abort, so it comes through after the
    // close and must be ignored.
    const cubit = new DescriptionCubit({ description: () => Promise.resolve('Late') });
    const load = cubit.load('aaaaaaaaaaa');
    cubit.close();
    await load;
    expect(cubit.state).toEqual({ kind: 'DescriptionLoading' });
  });
});
