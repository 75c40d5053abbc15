/** Builders of data API answers in the real playlistItems shape, for tests. */

export interface ItemFields {
  readonly videoId: string;
  /**
   * Typed `unknown` so a test can pass a wrong shape. Leaving it out gives the default title,
   * while null is kept and goes into the answer as it is.
   */
  readonly title?: unknown;
  readonly channelTitle?: unknown;
  /** The video's own channel; the API leaves it out for videos it cannot show. */
  readonly videoOwnerChannelTitle?: unknown;
}

/**
 * Builds an item that `readVideoPage` accepts: it has a medium thumbnail, and the video id stands
 * in `contentDetails`, which the reader prefers over `id`. The owner's channel key is absent, not
 * undefined, when no value is given, so the reader falls back to `channelTitle`.
 */
export function playlistItem({
  videoId,
  title = `Video ${videoId}`,
  channelTitle = 'Channel',
  videoOwnerChannelTitle,
}: ItemFields) {
  const thumb = (name: string, width: number, height: number) => ({
    url: `https://i.example/vi/${videoId}/${name}.jpg`,
    width,
    height,
  });
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${videoId}`,
    id: `item-${videoId}`,
    snippet: {
      publishedAt: '2021-05-15T10:00:00Z',
      title,
      description: 'A description the app does not keep',
      thumbnails: {
        default: thumb('default', 120, 90),
        medium: thumb('mqdefault', 320, 180),
        high: thumb('hqdefault', 480, 360),
      },
      channelTitle,
      ...(videoOwnerChannelTitle === undefined ? {} : { videoOwnerChannelTitle }),
      resourceId: { kind: 'youtube#video', videoId },
    },
    contentDetails: { videoId, videoPublishedAt: '2020-01-01T00:00:00Z' },
  };
}

/** How the API lists a video that became private or was deleted. */
export function unavailableItem(videoId: string, title: 'Private video' | 'Deleted video') {
  // With `thumbnails` empty there is no medium entry, so the reader leaves this item out of
  // `items` but still counts it in `rawCount`.
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${videoId}`,
    id: `item-${videoId}`,
    snippet: {
      publishedAt: '2021-05-15T10:00:00Z',
      title,
      description:
        title === 'Private video' ? 'This video is private.' : 'This video is unavailable.',
      thumbnails: {},
      channelTitle: 'Channel',
      resourceId: { kind: 'youtube#video', videoId },
    },
    contentDetails: { videoId },
  };
}

/**
 * Without a token the key is missing, which the reader turns into null. `totalResults` stays 100
 * whatever the list holds; only `resultsPerPage` follows its length.
 */
export function playlistAnswer(items: readonly unknown[], nextPageToken?: string) {
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: 'etag',
    ...(nextPageToken === undefined ? {} : { nextPageToken }),
    items,
    pageInfo: { totalResults: 100, resultsPerPage: items.length },
  };
}

/** Ids "v0", "v1", ... for `count` items starting at `from`. */
export function itemsFrom(from: number, count: number) {
  // `itemsFrom(50, 3)` gives v50, v51 and v52, so successive pages can be built without repeating
  // an id.
  return Array.from({ length: count }, (_, i) => playlistItem({ videoId: `v${from + i}` }));
}

/**
 * Only 403 maps to PERMISSION_DENIED; any other code gets INVALID_ARGUMENT. The message appears
 * twice, at the top and in the single `errors` entry.
 */
export function apiError(code: number, reason: string, message: string) {
  return {
    error: {
      code,
      message,
      errors: [{ message, domain: 'youtube.quota', reason }],
      status: code === 403 ? 'PERMISSION_DENIED' : 'INVALID_ARGUMENT',
    },
  };
}
