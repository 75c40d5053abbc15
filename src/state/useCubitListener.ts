import { useEffect, useRef } from 'react';
import type { Cubit, StateListener } from './Cubit.ts';

/**
 * Runs `listener` once for every state the holder publishes while the component is mounted:
 * for reactions to transitions (a snack bar, a scroll jump), which must not re-run on every
 * render the way a check of the current state would.
 */
export function useCubitListener<S>(cubit: Cubit<S> | null, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (cubit === null) return undefined;
    return cubit.subscribe((state) => latest.current(state));
  }, [cubit]);
}
