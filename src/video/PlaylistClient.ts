import type { HttpPort } from '../platform/http/index.ts';
import { readVideoPage } from './readVideoPage.ts';
import type { VideoPage } from './VideoItem.ts';

export interface PlaylistClientOptions {
  readonly http: HttpPort;
  /** Scheme and host of the video data API, such as "https://www.googleapis.com". */
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly pageSize: number;
}

/**
 * Reads one page of a playlist's items from the video data API. It keeps nothing between
 * requests: the caller owns the paging and passes the token. Failures reach the caller
 * unchanged, `SocketError` for a failed connection, anything else for a bad answer; the
 * status code is not looked at, since an error answer fails the reading anyway.
 */
export class PlaylistClient {
  constructor(private readonly options: PlaylistClientOptions) {}

  async fetchPage(pageToken: string | null, signal?: AbortSignal): Promise<VideoPage> {
    const answer = await this.options.http.getText(
      this.pageUrl(pageToken),
      signal === undefined ? {} : { signal },
    );
    const page = readVideoPage(JSON.parse(answer.body));
    return answer.savedCopy === true ? { ...page, savedCopy: true } : page;
  }

  /** The request URL. It carries the API key: never log or show it as it is. */
  pageUrl(pageToken: string | null): string {
    const { baseUrl, apiKey, pageSize, playlistId } = this.options;
    const query = new URLSearchParams();
    if (pageToken !== null) query.append('pageToken', pageToken);
    query.append('part', 'snippet, contentDetails');
    query.append('key', apiKey);
    query.append('maxResults', String(pageSize));
    query.append('playlistId', playlistId);
    return `${baseUrl.replace(/\/+$/, '')}/youtube/v3/playlistItems?${query.toString()}`;
  }
}
