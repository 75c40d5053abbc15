import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** A component whose code is loaded when first drawn, or earlier through `preload`. */
export interface LazyPart<P extends object> {
  (props: P): ReactElement;
  /** Loads the code now; once loaded the part draws at once, with no waiting frame. */
  preload(): Promise<void>;
}

/**
 * A part of a page that most visits never show (a dialog, a menu, the drawer): its code stays
 * out of the first page's script. Until the code is there, the part draws nothing.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
    }));
  const Waiting = lazy(() => preload().then(() => ({ default: loaded! })));
  const Part = (props: P) => {
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  };
  Part.preload = preload;
  return Part;
}
