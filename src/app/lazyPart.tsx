import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { lateCode } from './lateCode.ts';

/** A component whose code is loaded when first drawn, or earlier through `preload`. */
export interface LazyPart<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the code now; once loaded the part draws at once, with no waiting frame. */
  preload(): Promise<void>;
}

/**
 * A part of a page that most visits never show (a dialog, a menu, the drawer): its code stays
 * out of the first page's script. Until the code is there, the part draws nothing, and then
 * draws itself. It does not suspend: the prerendered page, which is built without it, and
 * the page's first drawing in the browser are then the same, with nothing to hide or redo.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = lateCode(load);
  const Part = (props: P) => {
    const [Loaded, setLoaded] = useState(code.loaded);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let current = true;
      code.load().then(
        (component) => current && setLoaded(() => component),
        // a part whose code cannot be loaded (offline) stays undrawn; the next use asks again
        () => {},
      );
      return () => void (current = false);
    }, [Loaded]);
    return Loaded === undefined ? null : <Loaded {...props} />;
  };
  Part.preload = () => code.load().then(() => undefined);
  return Part;
}
