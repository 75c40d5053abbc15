import { webAddress } from './webAddress.ts';

/**
 * The thumbnail address an image may load: http(s) only, since the address comes from a
 * server answer and nothing else belongs in an image source.
 */
export function thumbnailSrc(url: string | null): string | null {
  return url === null ? null : webAddress(url);
}
