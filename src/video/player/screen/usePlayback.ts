import { useSyncExternalStore } from 'react';
import type { PlaybackState } from '../PlaybackState.ts';
import type { PlayerCubit } from '../PlayerCubit.ts';

/**
 * One piece of the playback state. The component re-renders only when that piece changes,
 * not on each of the player's ten reports a second; `select` must return a primitive.
 */
export function usePlayback<T extends string | number | boolean>(
  cubit: PlayerCubit,
  select: (state: PlaybackState) => T,
): T {
  const read = () => select(cubit.state);
  return useSyncExternalStore(cubit.subscribe, read, read);
}
