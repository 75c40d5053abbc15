/**
 * The slot before its banner is chosen, and of a page without one: no space at all. A file
 * of its own, so the first page can draw it without the code of the ads.
 */
export function EmptyBannerSlot() {
  return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
}
