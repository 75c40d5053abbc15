import type { AppPlatform } from '../platform/device/index.ts';

/**
 * The app's store page: the store app on Android, the store's web page elsewhere. The id is
 * query-encoded, so a configured id cannot change where the link points.
 */
export function storePageUrl(platform: AppPlatform, storeId: string, storeWebUrl: string): string {
  const id = encodeURIComponent(storeId);
  if (platform === 'android') return `market://details?id=${id}`;
  return `${storeWebUrl.replace(/\/+$/, '')}/store/apps/details?id=${id}`;
}
