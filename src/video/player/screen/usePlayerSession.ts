import type { HttpPort } from '../../../platform/http/index.ts';
import { useOwned, type Closable } from '../../../state/index.ts';
import { FrameChannel } from '../FrameChannel.ts';
import { PlayerSession } from '../PlayerSession.ts';
import { timerSchedule } from '../PlayerStartWatch.ts';
import { VideoMetadataReader } from '../VideoMetadataReader.ts';

export interface SessionParts extends Closable {
  readonly session: PlayerSession;
  readonly channel: FrameChannel;
}

export interface SessionSettings {
  readonly http: HttpPort;
  readonly hostOrigin: string;
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly tappedVideoId: string;
  readonly reportError: (error: Error) => void;
}

function create(settings: SessionSettings): SessionParts {
  const channel = new FrameChannel(settings.hostOrigin, window);
  const reader = new VideoMetadataReader(settings.http, settings.apiBaseUrl, settings.apiKey);
  const session = new PlayerSession(channel, reader, {
    tappedVideoId: settings.tappedVideoId,
    schedule: timerSchedule,
    report: settings.reportError,
  });
  return {
    session,
    channel,
    get isClosed() {
      return session.isClosed;
    },
    close: () => session.close(),
  };
}

/**
 * The session of one visit of the player screen: made once `settings` are given (the page
 * gives them with the build that follows its first frame, so the tap's answer does not wait
 * for the player's parts, nor for the first description request), closed when the screen
 * goes away. A session closed by a remount React runs on its own (development mode mounts
 * every effect twice) is replaced by a fresh one.
 */
export function usePlayerSession(settings: SessionSettings | null): SessionParts | null {
  return useOwned(settings === null ? null : () => create(settings));
}
