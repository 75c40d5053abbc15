import { lazyChunk } from '../app/index.ts';

// The player's code loads when the first video is opened, from the list or from an address.
export const playerChunk = lazyChunk(() =>
  import('./player/PlayerPage.tsx').then((m) => m.PlayerPage),
);
