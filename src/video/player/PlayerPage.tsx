import type { YoutubeActivityConfig } from '../../app/config/index.ts';
import { ActivityFrame } from '../../screens/index.ts';
import type { VideoItem } from '../VideoItem.ts';
import { PlayerScreen } from './screen/PlayerScreen.tsx';

export interface PlayerPageProps {
  readonly activity: YoutubeActivityConfig;
  readonly items: readonly VideoItem[];
  readonly index: number;
}

/**
 * The page the video list pushes when a row is tapped: plays `items[index]` with all of
 * `items` as the playlist, inside the activity's frame. Leaving the page ends the player.
 */
export function PlayerPage({ activity, items, index }: PlayerPageProps) {
  return (
    <ActivityFrame config={activity}>
      <PlayerScreen activity={activity} items={items} index={index} />
    </ActivityFrame>
  );
}
