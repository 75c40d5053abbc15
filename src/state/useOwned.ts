import { useEffect, useState } from 'react';
import type { Closable } from './Closable.ts';

/**
 * A holder that lives exactly as long as the component: made on first render, closed when the
 * component goes away. A holder closed by a remount that React runs on its own (development
 * mode mounts every effect twice) is replaced by a fresh one, so the page never keeps a
 * holder that has stopped publishing.
 *
 * `create` may be null while what the holder is made from is not there yet: it is then made
 * in the first render that gives one, and null until then. Later factories are ignored, as
 * they are for a holder made on first render.
 */
export function useOwned<C extends Closable>(create: () => C): C;
export function useOwned<C extends Closable>(create: (() => C) | null): C | null;
export function useOwned<C extends Closable>(create: (() => C) | null): C | null {
  const [owned, setOwned] = useState<C | null>(create);
  if (owned === null && create !== null) setOwned(create);
  useEffect(() => {
    if (owned === null) return undefined;
    if (owned.isClosed) {
      if (create !== null) setOwned(create);
      return undefined;
    }
    return () => owned.close();
    // `create` is a factory for the first render that gives one; a new one must not replace
    // the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
