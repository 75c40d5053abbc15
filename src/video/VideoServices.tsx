import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { SharePort } from '../platform/share/index.ts';
import type { LastPlayed } from './resume/LastPlayed.ts';
import type { ResumePositions, WatchedPosition } from './resume/ResumePositions.ts';

/**
 * What the composition root hands the video pages: where videos were left (kept across
 * runs), the video each activity played last (this run), and the share sheet. Each is
 * optional, so a page renders without them (and tests need not build them).
 */
export interface VideoServices {
  readonly positions?: ResumePositions | undefined;
  readonly lastPlayed?: LastPlayed | undefined;
  readonly share?: SharePort;
}

const VideoServicesContext = createContext<VideoServices>({});

export function VideoServicesScope(props: { services: VideoServices; children: ReactNode }) {
  return (
    <VideoServicesContext.Provider value={props.services}>
      {props.children}
    </VideoServicesContext.Provider>
  );
}

export function useVideoServices(): VideoServices {
  return useContext(VideoServicesContext);
}

const NONE: readonly WatchedPosition[] = [];
const noSubscription = () => () => {};

/** The remembered positions, re-rendering when they change; none without the service. */
export function useWatchedPositions(): readonly WatchedPosition[] {
  const { positions } = useVideoServices();
  const read = () => positions?.state ?? NONE;
  return useSyncExternalStore(positions?.subscribe ?? noSubscription, read, read);
}
