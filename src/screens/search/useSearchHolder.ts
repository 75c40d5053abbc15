import { useEffect, useState } from 'react';
import { lateCode } from '../../app/lateCode.ts';
import { afterFirstIdle } from '../../app/whenIdle.ts';
import type { Closable } from '../../state/Closable.ts';

const holdersCode = lateCode(() => import('./searchHolders.ts'));
type HoldersCode = typeof import('./searchHolders.ts');

/** Loads the search holders' code now; a failed load is asked for again at the next call. */
export const loadSearchHolders = holdersCode.load;

/**
 * A search holder of a page that can search, owned as `useOwned` owns one (closed when the
 * component goes away, replaced when React's own remount closed it). A page that cannot
 * search has none and never loads the code. Until the code is in, there is none either: it
 * loads at the first idle moment, or at once when `now` is set (a use that cannot wait).
 */
export function useSearchHolder<H extends Closable>(
  wanted: boolean,
  create: (holders: HoldersCode) => H,
  now = false,
): H | null {
  const [owned, setOwned] = useState<H | null>(() => {
    const code = holdersCode.loaded();
    return wanted && code !== undefined ? create(code) : null;
  });
  useEffect(() => {
    if (!wanted) return undefined;
    if (owned === null) {
      let gone = false;
      const ready = now ? loadSearchHolders() : afterFirstIdle().then(loadSearchHolders);
      ready.then(
        (holders) => !gone && setOwned((current) => current ?? create(holders)),
        // offline: the page goes without search until it is built anew, or the next use
        () => {},
      );
      return () => void (gone = true);
    }
    if (owned.isClosed) {
      const code = holdersCode.loaded();
      setOwned(code === undefined ? null : create(code));
      return undefined;
    }
    return () => owned.close();
    // `create` is a factory for the first holder only; a new one must not replace it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned, wanted, now]);
  return owned;
}
