import { useEffect, useState } from 'react';
import type { Closable } from './Closable.ts';

/**
 * A holder that lives exactly as long as the component: made on first render, closed when the
 * component goes away. A holder closed by a remount that React runs on its own (development
 * mode mounts every effect twice) is replaced by a fresh one, so the page never keeps a
 * holder that has stopped publishing.
 */
export function useOwned<C extends Closable>(create: () => C): C {
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    if (owned.isClosed) {
      setOwned(create);
      return undefined;
    }
    return () => owned.close();
    // `create` is a factory for the first render only; a new one must not replace the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
