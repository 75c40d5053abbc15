import type { Navigator } from './Navigator.ts';

/**
 * One browser history entry of the app: a page with its address, an overlay over the page
 * beneath (a drawer: same address), or a guard that only holds a back action for whoever
 * intercepts it (an open search bar, an interstitial, a dialog).
 */
export interface HistoryEntry {
  readonly address: string;
  readonly kind: 'page' | 'overlay' | 'guard';
}

/** What the app keeps in `history.state`: its entries up to and including this one. */
interface AppHistoryState {
  readonly appEntries: readonly HistoryEntry[];
}

/** Pushes the page an address names onto the navigator; false when it names none. */
export type AddressOpener = (address: string) => boolean;

/**
 * The entries the navigator's stack stands for: one per page, and one guard on top while a
 * back handler is registered.
 */
export function entriesOf(navigator: Navigator): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  for (const page of navigator.pages) {
    const address = navigator.addressOf(page);
    if (address !== null) entries.push({ address, kind: 'page' });
    else entries.push({ address: entries.at(-1)?.address ?? '/', kind: 'overlay' });
  }
  if (navigator.intercepting && entries.length > 0)
    entries.push({ address: entries.at(-1)!.address, kind: 'guard' });
  return entries;
}

/**
 * Mirrors the navigator's stack into browser history, so every page has its address, a
 * reload can rebuild the stack from `history.state`, and back and forward walk it.
 *
 * Browser history moves asynchronously (a `history.go` lands with a later `popstate`) while
 * the app pops and pushes synchronously, sometimes both in one go (the drawer's switch).
 * So changes are gathered for a microtask and then reconciled once: the browser's entries
 * are compared with the stack's, the differing top entry is replaced in place, missing ones
 * are pushed, and only surplus entries cost a traversal, during which nothing else is
 * written; the `popstate` that ends it reconciles again.
 *
 * The back button moves the browser first; the app then runs its own back action once per
 * step (interceptors first: a search bar or an interstitial may take it), and a guard or
 * page that is still wanted is pushed again. The forward button reopens the pages its entry
 * names through `open`; overlays and guards cannot be reopened and are dropped again.
 */
export function bindHistory(
  navigator: Navigator,
  win: Window,
  open: AddressOpener = () => false,
): () => void {
  const history = win.history;
  // the browser's entries of the app, up to the current one
  let have: readonly HistoryEntry[] = readState(history.state) ?? [
    { address: currentAddress(win), kind: 'guard' },
  ];
  let traversing = false;
  let scheduled = false;

  const write = (entries: readonly HistoryEntry[], how: 'push' | 'replace') => {
    const state: AppHistoryState = { appEntries: entries };
    const address = entries.at(-1)!.address;
    if (how === 'push') history.pushState(state, '', address);
    else history.replaceState(state, '', address);
  };

  const reconcile = () => {
    scheduled = false;
    if (traversing) return;
    const want = entriesOf(navigator);
    if (want.length === 0) return;
    let common = 0;
    while (common < want.length && common < have.length && same(want[common]!, have[common]!))
      common++;
    if (common === have.length && common === want.length) return;
    if (common < have.length - 1 || (common === want.length && common < have.length)) {
      // surplus entries: walk back to the last one worth keeping (or replacing)
      const target = common === want.length ? common - 1 : common;
      traversing = true;
      history.go(target - (have.length - 1));
      return;
    }
    if (common === have.length - 1) {
      write(want.slice(0, common + 1), 'replace');
      common++;
    }
    for (let i = common; i < want.length; i++) write(want.slice(0, i + 1), 'push');
    have = want;
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(reconcile);
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = readState(event.state);
    if (traversing) {
      traversing = false;
      have = landed ?? have;
      schedule();
      return;
    }
    if (landed === null) {
      // an entry the app did not write (a fragment link): make it the app's again
      have = [...have.slice(0, -1), { address: currentAddress(win), kind: 'guard' }];
      schedule();
      return;
    }
    const from = have.length;
    have = landed;
    if (landed.length < from) {
      for (let step = landed.length; step < from; step++) navigator.back();
    } else if (landed.length > from) {
      reopen(navigator, landed, open);
    }
    schedule();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(schedule);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Forward: the pages the landed entries name beyond what the stack already shows. */
function reopen(navigator: Navigator, landed: readonly HistoryEntry[], open: AddressOpener) {
  const shown = entriesOf(navigator).filter((e) => e.kind === 'page');
  const wanted = landed.filter((e) => e.kind === 'page');
  let common = 0;
  while (common < shown.length && common < wanted.length && same(shown[common]!, wanted[common]!))
    common++;
  if (common < shown.length) return;
  for (const entry of wanted.slice(common)) if (!open(entry.address)) return;
}

function same(a: HistoryEntry, b: HistoryEntry): boolean {
  return a.address === b.address && a.kind === b.kind;
}

function currentAddress(win: Window): string {
  return `${win.location.pathname}${win.location.search}`;
}

/** The app's entries from a history state, or null when the state is not the app's. */
function readState(state: unknown): readonly HistoryEntry[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const entries = (state as Partial<AppHistoryState>).appEntries;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const kinds = new Set(['page', 'overlay', 'guard']);
  const valid = entries.every(
    (e: unknown) =>
      typeof e === 'object' &&
      e !== null &&
      typeof (e as HistoryEntry).address === 'string' &&
      /^\/(?!\/)/.test((e as HistoryEntry).address) &&
      kinds.has((e as HistoryEntry).kind),
  );
  return valid ? (entries as HistoryEntry[]) : null;
}

/** The page addresses a history state names (a reload rebuilds the stack from them). */
export function pageAddressesOf(state: unknown): string[] | null {
  const entries = readState(state);
  return entries === null ? null : entries.filter((e) => e.kind === 'page').map((e) => e.address);
}
