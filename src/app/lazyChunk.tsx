import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** The code of a page could not be loaded (offline, most often). */
export class ChunkLoadError extends Error {
  constructor(options: { cause: unknown }) {
    super('The code of this page could not be loaded', options);
    this.name = 'ChunkLoadError';
  }
}

export interface LazyChunk<P> {
  /** Suspends while the code loads; fails with `ChunkLoadError` when it could not. */
  readonly Page: ComponentType<P>;
  /** Forgets a failed load, so the next render asks for the code again. */
  retry(): void;
  /** Starts loading the code ahead of the first visit; a failure waits for that visit. */
  preload(): void;
}

/**
 * A page whose code loads on first use. Unlike `React.lazy`, a failed load is not kept for
 * the rest of the run: after `retry` (a new visit, "Try again") the code is asked for again,
 * so a page opened offline works once the network is back.
 */
export function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>): LazyChunk<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        throw new ChunkLoadError({ cause: error });
      },
    ));
  function Page(props: P) {
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }
  return {
    Page,
    retry: () => {
      if (loaded === null) loading = null;
    },
    preload: () => {
      start().catch(() => {
        // the visit asks again (its boundary retries) and shows the failure then
      });
    },
  };
}

interface LazyPageProps<P> {
  readonly chunk: LazyChunk<P>;
  readonly props: P;
  /** Drawn while the code loads: the page's frame, never a blank page. */
  readonly loading: ReactNode;
  /** What to show when the code could not be loaded; without it the page's own error shows. */
  readonly failed?: (retry: () => void) => ReactNode;
}

/** A lazily loaded page: `loading` while loading, `failed` when loading failed. */
export function LazyPage<P extends object>({ chunk, props, loading, failed }: LazyPageProps<P>) {
  return (
    <ChunkBoundary chunk={chunk} failed={failed}>
      <Suspense fallback={loading}>
        <chunk.Page {...props} />
      </Suspense>
    </ChunkBoundary>
  );
}

interface BoundaryProps {
  readonly chunk: { retry(): void };
  readonly failed: ((retry: () => void) => ReactNode) | undefined;
  readonly children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  constructor(props: BoundaryProps) {
    super(props);
    // Every visit of the page is a new boundary: it asks again for code that failed before.
    props.chunk.retry();
  }

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    this.props.chunk.retry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Anything but missing code is the page's own fault, for the page's boundary to report:
    // handed on exactly as it was thrown, whatever it is.
    if (!(error instanceof ChunkLoadError) || this.props.failed === undefined) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw error;
    }
    return this.props.failed(this.retry);
  }
}
