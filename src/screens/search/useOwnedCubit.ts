import { useEffect, useState } from 'react';

/**
 * A holder that lives exactly as long as the component: made on first render, closed when the
 * component goes away. A holder closed by a remount that React runs on its own (development
 * mode mounts every effect twice) is replaced by a fresh one, so the page never keeps a
 * holder that has stopped publishing.
 */
export function useOwnedCubit<C extends { readonly isClosed: boolean; close(): void }>(
  create: () => C,
): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(create);
      return undefined;
    }
    return () => cubit.close();
    // `create` is a factory for the first render only; a new one must not replace the holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}
