// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Closable } from './Closable.ts';
import { useOwned } from './useOwned.ts';

afterEach(cleanup);

class Holder implements Closable {
  isClosed = false;
  constructor(readonly from: string) {}
  close(): void {
    this.isClosed = true;
  }
}

describe('useOwned', () => {
  it('makes the holder once the first factory is given, keeps it, and closes it when the component goes away', () => {
    const seen: (Holder | null)[] = [];
    function View(props: { from: string | null }) {
      const { from } = props;
      // A null factory stands for a holder whose input is not there yet, so the hook has nothing
      // to make.
      seen.push(useOwned(from === null ? null : () => new Holder(from)));
      return null;
    }
    const view = render(<View from={null} />);
    expect(seen.at(-1)).toBeNull();
    view.rerender(<View from="first" />);
    const holder = seen.at(-1)!;
    expect(holder.from).toBe('first');
    // The factory now closes over "second", but the holder already exists, so the new factory is
    // ignored and the same object must come back.
    view.rerender(<View from="second" />);
    expect(seen.at(-1)).toBe(holder);
    view.unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('replaces a holder closed by the remount development mode runs on its own', () => {
    const seen: Holder[] = [];
    function View() {
      seen.push(useOwned(() => new Holder('only')));
      return null;
    }
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup closes the
    // holder, and the second run finds it closed and puts a fresh one in its place.
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // The last render counts; a holder seen in an earlier one may be closed by now.
    const kept = seen.at(-1)!;
    expect(kept.isClosed).toBe(false);
  });
});
