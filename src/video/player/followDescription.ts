import type { DescriptionCubit } from './DescriptionCubit.ts';
import type { PlayerCubit } from './PlayerCubit.ts';

/**
 * Loads the description again whenever the playing video changes. The first known state
 * may still have an empty id; the reader rejects it and the failure shows until the real
 * id arrives.
 */
export function followDescription(player: PlayerCubit, description: DescriptionCubit): () => void {
  let lastId: string | undefined;
  return player.subscribe((state) => {
    if (state.kind === 'PlaybackUnknown' || state.videoId === lastId) return;
    lastId = state.videoId;
    void description.load(state.videoId);
  });
}
