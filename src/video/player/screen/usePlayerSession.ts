import { useEffect, useState } from 'react';
import { FetchHttp } from '../../../platform/http/index.ts';
import { FrameChannel } from '../FrameChannel.ts';
import { PlayerSession } from '../PlayerSession.ts';
import { VideoMetadataReader } from '../VideoMetadataReader.ts';

export interface SessionParts {
  readonly session: PlayerSession;
  readonly channel: FrameChannel;
}

function create(hostOrigin: string, apiBaseUrl: string, apiKey: string): SessionParts {
  const channel = new FrameChannel(hostOrigin, window);
  const reader = new VideoMetadataReader(new FetchHttp(), apiBaseUrl, apiKey);
  return { session: new PlayerSession(channel, reader), channel };
}

/**
 * The session of one visit of the player screen: made on first render, closed when the
 * screen goes away. A session closed by a remount React runs on its own (development mode
 * mounts every effect twice) is replaced by a fresh one.
 */
export function usePlayerSession(
  hostOrigin: string,
  apiBaseUrl: string,
  apiKey: string,
): SessionParts {
  const [parts, setParts] = useState(() => create(hostOrigin, apiBaseUrl, apiKey));
  useEffect(() => {
    if (parts.session.isClosed) {
      setParts(create(hostOrigin, apiBaseUrl, apiKey));
      return undefined;
    }
    return () => parts.session.close();
    // The settings are fixed for the visit; only a closed session is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parts]);
  return parts;
}
