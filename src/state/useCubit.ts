import { useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit.ts';

/** The holder's current state; the component re-renders on every published state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const read = () => cubit.state;
  return useSyncExternalStore(cubit.subscribe, read, read);
}
