import { lazy, type ComponentType } from 'react';

export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code, once; the page then draws without waiting. */
  readonly preload: () => Promise<unknown>;
}

/** A page whose code loads on first use, or earlier when asked to. */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => (loading ??= load());
  return { Page: lazy(preload) as unknown as ComponentType<P>, preload };
}

/** Runs `work` when the browser has nothing else to do, so it never delays what is drawn. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}
