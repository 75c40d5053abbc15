import type { GalleryCubit } from './GalleryCubit.ts';
import type { VideoItem } from './VideoItem.ts';

/**
 * Loads the first page, then further pages until the list holds position `index`, the
 * playlist ends, a page fails or `maxPages` pages have been asked for.
 */
export async function loadThrough(
  cubit: GalleryCubit,
  index: number,
  maxPages = 40,
): Promise<void> {
  await cubit.loadFirst();
  for (let pages = 1; pages < maxPages && cubit.items.length <= index; pages++) {
    const before = cubit.items.length;
    await cubit.loadMore();
    if (cubit.items.length === before) return;
  }
}

/**
 * Where a linked video stands in the loaded list: at its linked position, else wherever the
 * list holds it now (the playlist may have changed since the link was made), else alone.
 */
export function placeVideo(
  items: readonly VideoItem[],
  videoId: string,
  index: number,
): { readonly items: readonly VideoItem[]; readonly index: number } {
  if (items[index]?.videoId === videoId) return { items, index };
  const found = items.findIndex((item) => item.videoId === videoId);
  if (found >= 0) return { items, index: found };
  return {
    items: [{ videoId, title: null, thumbnailUrl: null, channelTitle: null }],
    index: 0,
  };
}
