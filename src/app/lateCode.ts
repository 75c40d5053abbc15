/** Code that loads when first asked for, and is then at hand without waiting. */
export interface LateCode<M> {
  /** Loads the code, once; a failed load (offline) is asked for again at the next call. */
  load(): Promise<M>;
  /** The code, once it has loaded; undefined before. */
  loaded(): M | undefined;
}

/** The module `importer` imports, loaded on first request: `() => import('./x.ts')`. */
export function lateCode<M>(importer: () => Promise<M>): LateCode<M> {
  let code: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load: () =>
      (loading ??= importer().then(
        (loaded) => (code = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => code,
  };
}
