/**
 * The thumbnail address an image may load: http(s) only, since the address comes from a
 * server answer and nothing else belongs in an image source.
 */
export function thumbnailSrc(url: string | null): string | null {
  if (url === null) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
