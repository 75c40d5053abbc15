/**
 * The URL without its "key" query parameter, every other byte left as it was. Requests to the
 * video data API carry the API key in the query; whatever records URLs (breadcrumbs, error
 * reports, logs) passes them through here first. The name is matched after decoding and
 * regardless of case, so no spelling of it slips through.
 */
export function stripApiKey(url: string): string {
  const hashAt = url.indexOf('#');
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = head.indexOf('?');
  if (queryAt < 0) return url;
  const kept = head
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => !isKeyParameter(pair));
  return `${head.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}

function isKeyParameter(pair: string): boolean {
  const name = pair.split('=', 1)[0]!.replace(/\+/g, ' ');
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed escape is compared as written
  }
  return decoded.toLowerCase() === 'key';
}
