/** The data API rejects a maxResults above 50. */
export const MAX_PAGE_SIZE = 50;

/**
 * Items asked for per page: enough rows of 100 px to fill the screen plus two, so the first
 * page always overflows it and scrolling to the end can ask for the next one.
 */
export function pageSizeFor(screenHeight: number): number {
  const height = Number.isFinite(screenHeight) && screenHeight > 0 ? screenHeight : 0;
  return Math.min(Math.ceil(height / 100) + 2, MAX_PAGE_SIZE);
}
