/** What the dashboard's grid has to fit in. */
export interface GridRoom {
  /** Width and height of the scrolling area, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Height of the header that scrolls away above the grid. */
  readonly header: number;
  readonly columns: number;
  /** Rows of square cells the tiles take. */
  readonly rows: number;
}

/** Tiles never get narrower than this to fit a short screen. */
export const MIN_TILE_WIDTH = 240;

/**
 * The width of the dashboard's grid. Full width, except:
 * - on a wide, short screen (a phone on its side) a grid row of cells is never taller than
 *   what shows under the header, so a tile does not grow into one giant blurred picture;
 * - a grid that would overflow by no more than the header's height is fitted to the screen
 *   instead, so the header is never left half scrolled away and see-through.
 */
export function gridWidth(room: GridRoom): number {
  const visible = room.height - room.header;
  let width = Math.min(room.width, Math.max(MIN_TILE_WIDTH, visible));
  const overflow = room.header + (room.rows * width) / room.columns - room.height;
  if (overflow > 0 && overflow <= room.header) {
    width = Math.max(MIN_TILE_WIDTH, (visible * room.columns) / room.rows);
  }
  return Math.min(room.width, Math.floor(width));
}
