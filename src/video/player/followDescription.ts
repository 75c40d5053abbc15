import type { DescriptionCubit } from './DescriptionCubit.ts';
import type { PlayerCubit } from './PlayerCubit.ts';

/**
 * Loads the description of the tapped video at once, from its own id, and again whenever
 * the player names another video. An empty id means the player has not named its video yet,
 * which is no change of video: the description shown stays.
 */
export function followDescription(
  player: PlayerCubit,
  description: DescriptionCubit,
  tappedVideoId: string,
): () => void {
  let lastId = tappedVideoId;
  void description.load(tappedVideoId);
  return player.subscribe((state) => {
    if (state.kind === 'PlaybackUnknown' || state.videoId === '' || state.videoId === lastId) {
      return;
    }
    lastId = state.videoId;
    void description.load(state.videoId);
  });
}
