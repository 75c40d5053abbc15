import { describe, expect, it } from 'vitest';
import { PlayerSession } from './PlayerSession.ts';
import { FakeChannel } from './testing/FakeChannel.ts';

describe('PlayerSession', () => {
  it('closes both holders, the controller and its channel, and asks for nothing more', async () => {
    const channel = new FakeChannel();
    const asked: string[] = [];
    const session = new PlayerSession(channel, {
      description: (id) => (asked.push(id), Promise.resolve('text')),
    });
    channel.report({ videoId: 'aaaaaaaaaaa' });
    await Promise.resolve();
    session.close();
    channel.report({ videoId: 'bbbbbbbbbbb' });
    session.controller.play();
    expect(asked).toEqual(['aaaaaaaaaaa']);
    expect(session.player.isClosed && session.description.isClosed && channel.closed).toBe(true);
    expect(channel.sent).toEqual([]);
  });
});
