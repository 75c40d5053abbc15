// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './navigator/PageErrorBoundary.tsx';
import { lazyChunk, LazyPage, type LazyChunk } from './lazyChunk.tsx';

// React logs every error a boundary catches; these are the point of the tests.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk whose loads fail until `online` is set. */
function flakyChunk() {
  // `loads` counts calls of the loader, failed ones included, so a test can tell a new request
  // from a promise that was used again.
  const net = { online: false, loads: 0 };
  const chunk = lazyChunk<{ name: string }>(async () => {
    net.loads++;
    if (!net.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Hello;
  });
  return { net, chunk };
}

/** Renders inside an awaited act: React lets a suspended page finish only then. */
async function visit(chunk: LazyChunk<{ name: string }>, withPanel = true) {
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(
      <PageErrorBoundary>
        <LazyPage
          chunk={chunk}
          props={{ name: 'you' }}
          loading={<p role="progressbar">Loading</p>}
          {...(withPanel
            ? { failed: (retry: () => void) => <button onClick={retry}>Try again</button> }
            : {})}
        />
      </PageErrorBoundary>,
    );
  });
  return view!;
}

/**
 * The zero timeout lets pending promise callbacks run first, and `act` flushes the renders they
 * cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('a lazily loaded page', () => {
  it('shows the page once its code is in', async () => {
    const { net, chunk } = flakyChunk();
    net.online = true;
    await visit(chunk);
    expect(await screen.findByText('Hello you')).toBeTruthy();
  });

  it('offers "Try again" when the code could not load, and loads it again on that', async () => {
    const { net, chunk } = flakyChunk();
    await visit(chunk);
    const button = await screen.findByRole('button', { name: 'Try again' });
    await settle();
    // Still one load after settling: the boundary does not retry by itself, and the rejected
    // promise is kept until `retry` drops it.
    expect(net.loads).toBe(1);
    net.online = true;
    // The click forgets the failed promise and clears the boundary's error, so `Page` renders
    // again and calls the loader a second time.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(await screen.findByText('Hello you')).toBeTruthy();
    expect(net.loads).toBe(2);
  });

  it('draws a preloaded page at once, and loads its code only once', async () => {
    const { net, chunk } = flakyChunk();
    net.online = true;
    chunk.preload();
    // The second call comes while the first load is still pending and gets the same promise, so
    // the loader runs once.
    chunk.preload();
    await settle();
    expect(net.loads).toBe(1);
    // Rendered without an awaited `act` and read with `getByText`, which does not wait: a page
    // that suspended here would still show "Loading" and fail the test.
    render(<LazyPage chunk={chunk} props={{ name: 'you' }} loading={<p>Loading</p>} />);
    // no fallback first: the code is already there
    expect(screen.getByText('Hello you')).toBeTruthy();
    // Mounting calls the chunk's `retry`, which leaves code that has already loaded alone.
    expect(net.loads).toBe(1);
  });

  it('keeps a failed preload to itself, and the visit asks again', async () => {
    const { net, chunk } = flakyChunk();
    // `preload` catches its own rejection, so nothing surfaces as unhandled. The failed promise
    // stays in the chunk until the visit mounts a boundary, whose constructor clears it.
    chunk.preload();
    await settle();
    expect(net.loads).toBe(1);
    net.online = true;
    await visit(chunk);
    expect(await screen.findByText('Hello you')).toBeTruthy();
    expect(net.loads).toBe(2);
  });

  it('asks for the code again on the next visit after a failed one', async () => {
    const { net, chunk } = flakyChunk();
    // Without a `failed` panel the chunk's boundary throws the load error on, and the page
    // boundary around it shows its notice.
    const first = await visit(chunk, false);
    expect(await screen.findByText('This page could not be shown.')).toBeTruthy();
    // The second visit has to mount a new boundary, since it is the constructor that forgets the
    // failed load.
    first.unmount();
    net.online = true;
    await visit(chunk);
    expect(await screen.findByText('Hello you')).toBeTruthy();
    expect(net.loads).toBe(2);
  });

  it('leaves an error of the page itself to the page boundary', async () => {
    const onError = vi.fn();
    // The load itself succeeds and the component throws when drawn, so the error is not a
    // `ChunkLoadError` and is passed on even though a `failed` panel is given.
    const chunk = lazyChunk(async () => () => {
      throw new Error('page bug');
    });
    await act(async () => {
      render(
        <PageErrorBoundary onError={onError}>
          <LazyPage
            chunk={chunk}
            props={{}}
            loading={<p role="progressbar">Loading</p>}
            failed={() => <button>Try again</button>}
          />
        </PageErrorBoundary>,
      );
    });
    expect(await screen.findByText('This page could not be shown.')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'page bug' }),
      expect.anything(),
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
