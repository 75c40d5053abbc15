/*
 * Pins down when a `Cubit` tells its listeners about a state and what it does with the rest. A
 * small subclass opens the protected `emit`, and `record` collects what a subscriber hears, so
 * each test drives a holder and then compares the recorded list with `state`. The cases go from
 * value equality, through a custom equality and closing, to a listener that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit.ts';

type Shape =
  | { readonly kind: 'Empty' }
  | { readonly kind: 'Items'; readonly items: readonly { id: string }[] }
  | { readonly kind: 'Failed'; readonly title: string; readonly message: string };

class Holder extends Cubit<Shape> {
  constructor(initial: Shape = { kind: 'Empty' }) {
    super(initial);
  }
  /**
   * `emit` is protected, so the tests need this public way in.
   */
  set(next: Shape): void {
    this.emit(next);
  }
}

/**
 * Subscribing does not replay the current state, so the list starts with the first state published
 * after this call.
 */
function record(holder: Holder): Shape[] {
  const seen: Shape[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it.each<[string, Shape, Shape, boolean]>([
    ['same kind, no fields', { kind: 'Empty' }, { kind: 'Empty' }, false],
    [
      'lists equal element by element',
      { kind: 'Items', items: [{ id: 'a' }] },
      { kind: 'Items', items: [{ id: 'a' }] },
      false,
    ],
    [
      'lists of different length',
      { kind: 'Items', items: [{ id: 'a' }] },
      { kind: 'Items', items: [{ id: 'a' }, { id: 'b' }] },
      true,
    ],
    [
      'one element differs',
      { kind: 'Items', items: [{ id: 'a' }] },
      { kind: 'Items', items: [{ id: 'b' }] },
      true,
    ],
    [
      'a field differs',
      { kind: 'Failed', title: 'Error', message: 'x' },
      { kind: 'Failed', title: 'Error', message: 'y' },
      true,
    ],
    ['another kind with the same items', { kind: 'Items', items: [] }, { kind: 'Empty' }, true],
  ])(
    'publishes a state only when it differs by value from the current one: %s',
    (_name, first, second, published) => {
      const emitted = new Holder();
      const seenAfterEmit = record(emitted);
      emitted.set(first);
      emitted.set(second);
      // The slice drops what the first emit pushed, leaving the effect of the second. In the row
      // where both are `Empty` the first emit already equals the initial state, so the list is
      // empty before the slice too.
      expect(seenAfterEmit.slice(1)).toEqual(published ? [second] : []);
      // Compared by value, since in the all-`Empty` row the holder still has its own initial
      // object and not `first`.
      expect(emitted.state).toEqual(published ? second : first);

      // the initial state is the current one like any other: an equal first emit is not news
      const started = new Holder(first);
      const seenFromStart = record(started);
      started.set(second);
      expect(seenFromStart).toEqual(published ? [second] : []);
      // Here identity can be checked: an equal emit is dropped before the assignment, so the
      // holder keeps the very object it started with.
      expect(started.state).toBe(published ? second : first);
    },
  );

  it('never publishes a state equal to the initial one, the first emit included', () => {
    const holder = new Holder();
    const seen = record(holder);
    holder.set({ kind: 'Empty' });
    holder.set({ kind: 'Items', items: [] });
    holder.set({ kind: 'Empty' });
    expect(seen).toEqual([{ kind: 'Items', items: [] }, { kind: 'Empty' }]);
  });

  it("takes a holder's own equality in place of value equality", () => {
    class Stamps extends Cubit<{ readonly kind: 'Stamp' }> {
      constructor() {
        // `Object.is` compares references, so two fresh objects with the same fields count as
        // different states.
        super({ kind: 'Stamp' }, Object.is);
      }
      stamp(): void {
        this.emit({ kind: 'Stamp' });
      }
      repeat(): void {
        this.emit(this.state);
      }
    }
    const holder = new Stamps();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.stamp();
    holder.stamp();
    // Emits the object that is already current, the one case this equality drops: three emits, two
    // published.
    holder.repeat();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('publishes nothing after close and keeps its last state', () => {
    const holder = new Holder();
    const seen = record(holder);
    holder.set({ kind: 'Items', items: [{ id: 'a' }] });
    holder.close();
    holder.set({ kind: 'Empty' });
    const late = vi.fn();
    // A closed holder does not add the listener; it only hands back an unsubscribe that does
    // nothing.
    holder.subscribe(late);
    holder.set({ kind: 'Failed', title: 't', message: 'm' });
    expect(seen).toHaveLength(1);
    expect(late).not.toHaveBeenCalled();
    expect(holder.state).toEqual({ kind: 'Items', items: [{ id: 'a' }] });
    expect(holder.isClosed).toBe(true);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const holder = new Holder();
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.set({ kind: 'Items', items: [] });
    unsubscribe();
    holder.set({ kind: 'Empty' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps serving the other listeners when one throws, and rethrows outside emit', () => {
    const deferred: (() => void)[] = [];
    // Holds the rethrow back instead of running it, since a throw in a real microtask would be an
    // uncaught error outside this test's reach.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      deferred.push(task);
    });
    const holder = new Holder();
    // Subscribed first on purpose: a `Set` is walked in insertion order, so `after` being called
    // proves that the loop went on past the throw.
    holder.subscribe(() => {
      throw new Error('listener broke');
    });
    const after = vi.fn();
    holder.subscribe(after);
    expect(() => holder.set({ kind: 'Items', items: [] })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(deferred).toHaveLength(1);
    // Running the held task by hand shows that the listener's error is passed on and not
    // swallowed.
    expect(() => deferred[0]!()).toThrow('listener broke');
  });
});
