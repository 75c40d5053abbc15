import { describe, expect, it } from 'vitest';
import { formatCommand, parseCommand, type PlayerCommand } from './PlayerCommand.ts';

describe('player command grammar', () => {
  const commands: [PlayerCommand, string][] = [
    [{ name: 'play' }, 'play()'],
    [{ name: 'pause' }, 'pause()'],
    [{ name: 'next' }, 'next()'],
    [{ name: 'previous' }, 'previous()'],
    [{ name: 'playVideoAt', index: 4 }, 'playVideoAt(4)'],
    [{ name: 'playVideoAt', index: 0 }, 'playVideoAt(0)'],
    [{ name: 'seekTo', seconds: -5 }, 'seekTo(-5,true)'],
    [{ name: 'seekTo', seconds: 0 }, 'seekTo(0,true)'],
    [{ name: 'seekTo', seconds: 3671 }, 'seekTo(3671,true)'],
    [{ name: 'setPlaybackRate', rate: 2 }, 'setPlaybackRate(2.0)'],
    [{ name: 'setPlaybackRate', rate: 1 }, 'setPlaybackRate(1.0)'],
    [{ name: 'setPlaybackRate', rate: 0.25 }, 'setPlaybackRate(0.25)'],
    [{ name: 'setPlaybackRate', rate: 1.75 }, 'setPlaybackRate(1.75)'],
  ];

  it.each(commands)('writes %j as %s and reads it back', (command, text) => {
    expect(formatCommand(command)).toBe(text);
    expect(parseCommand(text)).toEqual(command);
  });

  it.each([
    '',
    'play',
    'play();',
    ' play()',
    'play() ',
    'PLAY()',
    'play(1)',
    'playVideo()',
    'alert(1)',
    'play();alert(1)',
    'playVideoAt()',
    'playVideoAt(-1)',
    'playVideoAt(04)',
    'playVideoAt(1.5)',
    'playVideoAt(1e3)',
    'playVideoAt(9999999)',
    'seekTo(5)',
    'seekTo(5,false)',
    'seekTo(5, true)',
    'seekTo(-0,true)',
    'seekTo(5.5,true)',
    'seekTo(Infinity,true)',
    'seekTo(5,true);pause()',
    'setPlaybackRate(2)',
    'setPlaybackRate(0.0)',
    'setPlaybackRate(-1.0)',
    'setPlaybackRate(.5)',
    'setPlaybackRate(NaN)',
    'setPlaybackRate(2.0)\n',
    'constructor()',
    '__proto__()',
  ])('rejects %j', (text) => {
    expect(parseCommand(text)).toBeNull();
  });

  it.each([null, undefined, 42, { name: 'play' }, ['play()']])(
    'rejects the non-text message %j',
    (data) => {
      expect(parseCommand(data)).toBeNull();
    },
  );
});
