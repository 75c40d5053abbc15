// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './Cubit.ts';
import { useCubit } from './useCubit.ts';
import { useCubitListener } from './useCubitListener.ts';

type Count = { readonly kind: 'Count'; readonly n: number };

class Counter extends Cubit<Count> {
  constructor() {
    super({ kind: 'Count', n: 0 });
  }
  set(n: number): void {
    this.emit({ kind: 'Count', n });
  }
}

afterEach(cleanup);

describe('useCubit and useCubitListener', () => {
  it('renders each published state and ignores states equal to the current one', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders++;
      return <p>{useCubit(counter).n}</p>;
    }
    render(<View />);
    expect(screen.getByText('0')).toBeTruthy();
    // `act` flushes the render that the published state causes, so the text can be read on the
    // next line.
    act(() => counter.set(3));
    expect(screen.getByText('3')).toBeTruthy();
    const before = renders;
    act(() => counter.set(3));
    // The holder drops the equal state before any listener is called, so React is not even asked
    // to render.
    expect(renders).toBe(before);
  });

  it('runs the listener once per published state, with the latest callback, until unmount', () => {
    const counter = new Counter();
    const heard: string[] = [];
    function View({ tag }: { tag: string }) {
      // This arrow function is new on every render and closes over the current `tag`; the hook
      // must call the newest one without subscribing again.
      useCubitListener(counter, (s) => heard.push(`${tag}:${s.n}`));
      return null;
    }
    const { rerender, unmount } = render(<View tag="a" />);
    act(() => counter.set(1));
    rerender(<View tag="b" />);
    act(() => counter.set(2));
    act(() => counter.set(2));
    unmount();
    act(() => counter.set(5));
    // The second `2` equals the current state and the `5` comes after unmount, so two entries
    // remain, each with the tag rendered at that time.
    expect(heard).toEqual(['a:1', 'b:2']);
  });
});
