import type { HttpPort } from '../../platform/http/HttpPort.ts';
import { isVideoId } from './bridge/videoId.ts';

export class InvalidVideoIdError extends Error {
  constructor() {
    super('Not a video id');
    this.name = 'InvalidVideoIdError';
  }
}

/**
 * Reads a video's public details from the data API's videos list, of which the player screen
 * uses the description. The key goes only into the request; no message here carries it.
 */
export class VideoMetadataReader {
  constructor(
    private readonly http: HttpPort,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {}

  async description(videoId: string, signal?: AbortSignal): Promise<string> {
    // Rejected before any request: the id goes into the query and must not add parameters.
    if (!isVideoId(videoId)) throw new InvalidVideoIdError();
    const query = new URLSearchParams({ part: 'snippet', id: videoId, key: this.apiKey });
    const url = `${this.baseUrl.replace(/\/+$/, '')}/youtube/v3/videos?${query.toString()}`;
    const response = await this.http.getText(url, signal === undefined ? {} : { signal });
    if (response.status !== 200) throw new Error(`The video service answered ${response.status}`);
    return descriptionIn(JSON.parse(response.body) as unknown, videoId);
  }
}

function descriptionIn(body: unknown, videoId: string): string {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('The answer has no items');
  const item: unknown = items.find((i) => (i as { id?: unknown } | null)?.id === videoId);
  const description = (item as { snippet?: { description?: unknown } } | undefined)?.snippet
    ?.description;
  if (typeof description !== 'string') throw new Error('The video has no description');
  return description;
}
