import type { AppBarAction } from '../../app/index.ts';

export interface ActionLayout<A = AppBarAction> {
  readonly icons: readonly A[];
  readonly overflow: readonly A[];
}

/** Three actions fit as icons; from four on, two icons and the rest in an overflow menu. */
export function layoutActions<A = AppBarAction>(actions: readonly A[]): ActionLayout<A> {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
