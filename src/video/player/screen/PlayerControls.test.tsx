// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { VideoItem } from '../../VideoItem.ts';
import { PlayerSession } from '../PlayerSession.ts';
import { FakeChannel } from '../testing/FakeChannel.ts';
import { sessionOptions } from '../testing/sessionOptions.ts';
import { DescriptionTab } from './DescriptionTab.tsx';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu.tsx';
import { SeekBar } from './SeekBar.tsx';
import { TransportRow } from './TransportRow.tsx';
import { usePlayerKeys } from './usePlayerKeys.ts';

/**
 * Its texts differ from the reported ones, so an assertion shows which source was displayed.
 */
const tapped: VideoItem = {
  videoId: 'aaaaaaaaaaa',
  title: 'Tapped title',
  thumbnailUrl: null,
  channelTitle: 'Tapped channel',
};

/**
 * The default description promise never settles, so tests about other controls get no late update
 * from it.
 */
function setUp(descriptions: (id: string) => Promise<string> = () => new Promise(() => {})) {
  const channel = new FakeChannel();
  // The fake channel stands at both ends: `report` feeds player reports into the session, and
  // `sent` collects the command texts that come out.
  const session = new PlayerSession(channel, { description: descriptions }, sessionOptions());
  return { channel, session };
}

// Unmounts after each test; otherwise role queries on the shared document would also find the
// previous test's controls.
afterEach(() => cleanup());

describe('transport row', () => {
  it.each([
    ['before any report', null, 'Play', 'spinning'],
    ['buffering', 3, 'Pause', 'spinning'],
    ['playing', 1, 'Pause', 'full'],
    ['paused', 2, 'Play', 'full'],
    ['ended', 0, 'Play', 'full'],
  ])('%s shows %s in a %s ring', (_label, state, name, ring) => {
    const { channel, session } = setUp();
    render(<TransportRow cubit={session.player} />);
    // With null no report is sent, so the row keeps the state a new session starts in.
    if (state !== null) act(() => channel.report({ state }));
    const button = screen.getByRole('button', { name });
    // The symbol is checked apart from the accessible name, since the component sets the two
    // separately.
    expect(button.getAttribute('data-symbol')).toBe(name.toLowerCase());
    expect(document.querySelector('[data-ring]')?.getAttribute('data-ring')).toBe(ring);
  });

  it('sends previous, the skips, play/pause and next', () => {
    const { channel, session } = setUp();
    render(<TransportRow cubit={session.player} />);
    // Back 10 seconds from 4.5 is sent as the whole number -5, not clamped to 0, and each skip is
    // followed by play().
    act(() => channel.report({ state: 1, position: 4.5 }));
    // Each button is looked up only when its turn comes, so finding "Pause" also proves that the
    // skip before it left the button in its playing form.
    for (const name of ['Previous', 'Back 10 seconds', 'Pause', 'Forward 10 seconds', 'Next']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(channel.sent).toEqual([
      'previous()',
      'seekTo(-5,true)',
      'play()',
      'pause()',
      // The seek before reported 0 s at once (the player cannot be before the start).
      'seekTo(10,true)',
      'play()',
      'next()',
    ]);
  });
});

describe('speed menu', () => {
  // Whole rates are written with one decimal, 2 as 2.0 and 1 as 1.0, while 0.25 keeps its digits.
  it.each([
    ['2x', 'setPlaybackRate(2.0)'],
    ['Normal', 'setPlaybackRate(1.0)'],
    ['0.25x', 'setPlaybackRate(0.25)'],
  ])('%s sends %s', (entry, text) => {
    const { channel, session } = setUp();
    render(<PlaybackSpeedMenu controller={session.controller} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    // The entries can be read only after the click above has opened the menu; this pins their
    // texts and their order.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    // Exact equality also shows that opening the menu sends nothing by itself.
    expect(channel.sent).toEqual([text]);
  });
});

describe('seek bar', () => {
  it('labels elapsed and total time and names its value', () => {
    const { channel, session } = setUp();
    render(<SeekBar cubit={session.player} />);
    // 65 s is 1 × 60 + 5, shown as 1:05, and 200 s is 3 × 60 + 20, shown as 3:20.
    act(() => channel.report({ position: 65, duration: 200, loadedFraction: 0.5 }));
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider.getAttribute('aria-valuetext')).toBe('1:05 of 3:20');
    expect(screen.getByTestId('elapsed').textContent).toBe('1:05');
    expect(screen.getByTestId('total').textContent).toBe('3:20');
  });

  // 1e300 is finite and positive, so the host page's number check lets it through and the seek bar
  // has to cope with it. Each label is judged on its own: 5 s still reads 0:05 beside an unusable
  // total.
  it.each([
    ['a duration no video has', { position: 5, duration: 1e300 }, '0:05', '--:--'],
    ['an absurd position', { position: 1e300, duration: 1e300 }, '--:--', '--:--'],
  ])('shows --:-- for %s and offers no seeking', (_label, report, elapsed, total) => {
    const { channel, session } = setUp();
    render(<SeekBar cubit={session.player} />);
    act(() => channel.report(report));
    expect(screen.getByTestId('elapsed').textContent).toBe(elapsed);
    expect(screen.getByTestId('total').textContent).toBe(total);
    // Both rows have an unusable duration, and the slider is disabled even where the elapsed time
    // can be shown.
    expect(screen.getByRole('slider', { name: 'Seek' }).hasAttribute('disabled')).toBe(true);
  });
});

describe('description tab', () => {
  it('falls back to the tapped item while the player reports no title', () => {
    const { channel, session } = setUp();
    render(
      <DescriptionTab player={session.player} description={session.description} item={tapped} />,
    );
    // Empty strings are what the host reports when it has no title or author, so they must count
    // as missing.
    act(() => channel.report({ title: '', author: '' }));
    expect(screen.getByRole('heading').textContent).toBe('Tapped title');
    expect(screen.getByText('Tapped channel')).toBeTruthy();
    // A later report with real texts takes over from the tapped item.
    act(() => channel.report({ title: 'Reported', author: 'Reporter' }));
    expect(screen.getByRole('heading').textContent).toBe('Reported');
  });

  it('cuts a long title off on one line, without an ellipsis', () => {
    const { session } = setUp();
    render(
      <DescriptionTab
        player={session.player}
        description={session.description}
        item={{ ...tapped, title: 'A title far too long for one line of the tab '.repeat(4) }}
      />,
    );
    // happy-dom does no layout, so the cut itself cannot be measured; the three styles that
    // produce it are checked instead.
    const look = getComputedStyle(screen.getByRole('heading'));
    expect([look.whiteSpace, look.overflow, look.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'clip',
    ]);
  });

  it('shows markup as text and makes only web addresses links', async () => {
    // Holds a tag, a web address and a javascript: address, so one text covers what must stay
    // plain and what must become a link.
    const text =
      '<img src=x onerror=alert(1)>\nSee https://band.example/tour and javascript:alert(1)';
    const { channel, session } = setUp(() => Promise.resolve(text));
    const { container } = render(
      <DescriptionTab player={session.player} description={session.description} item={tapped} />,
    );
    // The async act waits for the resolved description promise and the render after it; a
    // synchronous one would leave the spinner up.
    await act(async () => channel.report());
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
    // Comparing the whole list of links proves that the javascript: address did not become one.
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual([
      'https://band.example/tour',
    ]);
  });

  it('shows the error icon when the description fails', async () => {
    // The rejection must end as a state of the tab; the icon's title is what tells the user.
    const { channel, session } = setUp(() => Promise.reject(new Error('offline')));
    render(
      <DescriptionTab player={session.player} description={session.description} item={tapped} />,
    );
    await act(async () => channel.report());
    expect(screen.getByTitle('The description could not be loaded')).toBeTruthy();
  });
});

describe('keyboard', () => {
  // A hook runs only inside a component, and the input gives the test a text field to type in.
  function Keys(props: { session: PlayerSession; active: () => boolean }) {
    usePlayerKeys(props.session.player, props.active);
    return <input aria-label="Search" />;
  }

  it('plays, pauses and skips on the top page only, and never from a text field', () => {
    const { channel, session } = setUp();
    // The hook gets a function rather than a value, so flipping this variable later takes effect
    // without rendering again.
    let active = true;
    render(<Keys session={session} active={() => active} />);
    act(() => channel.report({ state: 1, position: 30 }));
    fireEvent.keyDown(document.body, { key: ' ' });
    fireEvent.keyDown(document.body, { key: 'ArrowLeft' });
    // The same key that paused before must do nothing here, because a space typed in a field
    // belongs to the text.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: ' ' });
    active = false;
    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    // Three commands come from two key presses: the space pauses, and the left arrow seeks to 30 -
    // 10 = 20 and then plays. The space in the field and the right arrow on the inactive page add
    // nothing.
    expect(channel.sent).toEqual(['pause()', 'seekTo(20,true)', 'play()']);
  });
});
