import type { AppConfig, DashboardConfig, DashboardItem } from '../../app/config/index.ts';
import { resolveItemRef } from '../../app/config/lookup.ts';

/**
 * The dashboard's tiles, resolved once and kept with its configuration. A reference the
 * definition check would have refused still fails here, loudly, for error reporting.
 */
export function resolveTiles(
  config: AppConfig,
  dashboard: DashboardConfig,
): readonly DashboardItem[] {
  const cache = dashboard.tileCache;
  cache.items ??= dashboard.items.map((ref) => resolveItemRef(config, ref));
  return cache.items;
}
