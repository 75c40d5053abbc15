import type { YoutubeActivityConfig } from '../../app/config/index.ts';
import type { VideoItem } from '../VideoItem.ts';

export interface PlayerPageProps {
  readonly activity: YoutubeActivityConfig;
  readonly items: readonly VideoItem[];
  readonly index: number;
}

/** The page the video list pushes when a row is tapped: plays `items[index]` with `items` as the playlist. */
export function PlayerPage({ activity, items, index }: PlayerPageProps) {
  const item = items[index];
  return (
    <div data-activity={activity.route}>
      <h1>{item?.title ?? ' '}</h1>
    </div>
  );
}
