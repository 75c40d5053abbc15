/**
 * Which scripts the offline worker stores on install: what offline use of the definition's
 * pages needs up front. A lazily loaded part is left to be stored on first use (the worker's
 * runtime cache) where a first visit to it offline would show the same without it, or where
 * the definition never draws it. Pure: the chunk graph and the definition are passed in.
 */
import type { AppDefinition } from '../definition/schema.ts';
import { layoutActions } from '../../src/screens/frame/layoutActions.ts';

export interface ChunkNode {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module a lazily loaded chunk (or an entry) is made for. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

interface CachedOnUse {
  /** The entry or lazily loaded module, by its path. */
  readonly module: RegExp;
  readonly when: (definition: AppDefinition) => boolean;
}

const always = () => true;
/** Each page's actions (an About page may have a list of its own), both lists to be safe. */
const actionLists = (d: AppDefinition) =>
  d.activities.flatMap((a) => [a.actions, ...('aboutActions' in a ? [a.aboutActions ?? []] : [])]);

export const CACHED_ON_USE: readonly CachedOnUse[] = [
  // Offline on a first visit a video list has no saved answer to show: without its code the
  // page shows the same "Network error" panel (with "Try again") as with it. Its code is kept
  // once loaded online, as its answers are, so a list seen before opens offline.
  { module: /\/src\/video\/(VideoListPage|WatchPage)\.tsx$/, when: always },
  // the player and its host page play nothing without the network
  { module: /\/src\/video\/player\/PlayerPage\.tsx$/, when: always },
  { module: /\/player\.html$/, when: always },
  // the error-reporting client sends nothing offline and draws nothing
  { module: /\/src\/app\/startup\/sentry(Web|Native)\.ts$/, when: always },
  // the search is only drawn on pages with a search action
  {
    module: /\/src\/screens\/search\/(SearchBar|SearchResultsView|ActivitySearch)\.tsx?$/,
    when: (d) => !actionLists(d).some((list) => list.some((a) => a.kind === 'search')),
  },
  // the drawer is only drawn on pages in the drawer's navigation mode
  {
    module: /\/src\/screens\/drawer\/DrawerSheet\.tsx$/,
    when: (d) => d.activities.every((a) => a.navigationMode !== 'drawer'),
  },
  // the overflow menu is only drawn on pages with more actions than fit the bar
  {
    module: /\/src\/screens\/frame\/OverflowMenu\.tsx$/,
    when: (d) => actionLists(d).every((list) => layoutActions(list).overflow.length === 0),
  },
];

/**
 * The chunks to store on first use: those only reached through a left-out part (a chunk that
 * a stored part imports as well is stored).
 */
export function chunksCachedOnUse(
  chunks: readonly ChunkNode[],
  definition: AppDefinition,
): string[] {
  const leftOut = (chunk: ChunkNode) =>
    chunk.facadeModuleId !== null &&
    CACHED_ON_USE.some((r) => r.module.test(chunk.facadeModuleId!) && r.when(definition));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const stored = new Set<string>();
  const store = (chunk: ChunkNode | undefined): void => {
    if (chunk === undefined || stored.has(chunk.fileName)) return;
    stored.add(chunk.fileName);
    chunk.imports.forEach((file) => store(byFile.get(file)));
    for (const file of chunk.dynamicImports) {
      const part = byFile.get(file);
      if (part !== undefined && !leftOut(part)) store(part);
    }
  };
  chunks.filter((c) => c.isEntry && !leftOut(c)).forEach(store);
  return chunks.filter((c) => !stored.has(c.fileName)).map((c) => c.fileName);
}
