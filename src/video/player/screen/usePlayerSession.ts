import type { HttpPort } from '../../../platform/http/index.ts';
import { useOwned, type Closable } from '../../../state/index.ts';
import { FrameChannel } from '../FrameChannel.ts';
import { PlayerSession } from '../PlayerSession.ts';
import { VideoMetadataReader } from '../VideoMetadataReader.ts';

export interface SessionParts extends Closable {
  readonly session: PlayerSession;
  readonly channel: FrameChannel;
}

function create(
  http: HttpPort,
  hostOrigin: string,
  apiBaseUrl: string,
  apiKey: string,
): SessionParts {
  const channel = new FrameChannel(hostOrigin, window);
  const reader = new VideoMetadataReader(http, apiBaseUrl, apiKey);
  const session = new PlayerSession(channel, reader);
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
 * The session of one visit of the player screen: made on first render, closed when the
 * screen goes away. A session closed by a remount React runs on its own (development mode
 * mounts every effect twice) is replaced by a fresh one.
 */
export function usePlayerSession(
  http: HttpPort,
  hostOrigin: string,
  apiBaseUrl: string,
  apiKey: string,
): SessionParts {
  // the settings are fixed for the visit; only a closed session is replaced
  return useOwned(() => create(http, hostOrigin, apiBaseUrl, apiKey));
}
