/**
 * Data API v3 stand-in: GET /youtube/v3/playlistItems pages through the bundled demo
 * playlist, GET /youtube/v3/videos gives snippets with descriptions, and /vi/<id>/<size>.svg
 * serves the thumbnails it names, all in the service's own shapes and error bodies.
 *
 * Keys: `DEMO_API_KEY` works; `QUOTA_EXCEEDED_KEY` and `REFERRER_BLOCKED_KEY` get the two
 * 403 answers; any other key the 400 of an invalid key. A playlistItems request that names a
 * mode of `LIST_MODES` (`demoMode=no-thumbnails`, say) gets that broken answer instead.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { LIST_MODES, modeOf } from './badAnswers.ts';
import * as errors from './dataApiErrors.ts';
import { HANG_FIRST_MODE, hangFirst } from './hungRequests.ts';
import type { ApiError } from './dataApiErrors.ts';
import {
  demoPlaylistById,
  type DemoPlaylist,
  demoVideo,
  isAvailable,
  type DemoVideo,
  type PlaylistEntry,
} from './demoPlaylist.ts';
import { sendAnswer, sendJson, type Route } from './Route.ts';
import { THUMBNAIL_SIZES, thumbnailSvg } from './thumbnailSvg.ts';

export const DEMO_API_KEY = 'demo-key';
export const QUOTA_EXCEEDED_KEY = 'demo-key-quota-exceeded';
export const REFERRER_BLOCKED_KEY = 'demo-key-referrer-blocked';

/**
 * Used when a request has no `maxResults`. A value above the limit below is refused, not lowered
 * to it.
 */
const DEFAULT_MAX_RESULTS = 5;
const MAX_RESULTS_LIMIT = 50;
const TOKEN_PREFIX = 'EAAaBlBUOk';

/**
 * The same parts give the same tag in every run, as nothing random or timed goes in. A SHA-1
 * digest is 27 characters long in base64url, so the slice keeps all of it. Channel ids are also
 * made from these tags.
 */
function etag(...parts: unknown[]): string {
  return createHash('sha1').update(JSON.stringify(parts)).digest('base64url').slice(0, 27);
}

/**
 * Packs the index of a page's first entry into the token, so the server keeps no paging state.
 * `offsetOf` reads it back, and the two must change together.
 */
export function pageTokenFor(offset: number): string {
  return TOKEN_PREFIX + Buffer.from(`offset:${offset}`).toString('base64url');
}

/**
 * Returns null for a token `pageTokenFor` could not have made. Node's base64url decoding skips bad
 * characters instead of throwing, so the pattern is what rejects damaged text; it also limits the
 * offset to six digits.
 */
function offsetOf(token: string): number | null {
  if (!token.startsWith(TOKEN_PREFIX)) return null;
  const match = /^offset:(\d{1,6})$/.exec(
    Buffer.from(token.slice(TOKEN_PREFIX.length), 'base64url').toString(),
  );
  return match === null ? null : Number(match[1]);
}

/**
 * Returns null when the key is accepted. The two special keys must be tested before the comparison
 * with `DEMO_API_KEY`, or they would get the answer of an invalid key.
 */
function keyError(url: URL, req: IncomingMessage): ApiError | null {
  const key = url.searchParams.get('key');
  if (key === null || key === '') return errors.keyMissing();
  if (key === QUOTA_EXCEEDED_KEY) return errors.quotaExceeded();
  if (key === REFERRER_BLOCKED_KEY) return errors.referrerBlocked(req.headers.referer);
  if (key !== DEMO_API_KEY) return errors.keyInvalid();
  return null;
}

/**
 * Trims each name, so `snippet, contentDetails` gives two usable parts. Null means that the
 * parameter is absent or blank; a name the routes do not know stays in the set and has no effect.
 */
function partsOf(url: URL): Set<string> | null {
  const part = url.searchParams.get('part');
  if (part === null || part.trim() === '') return null;
  return new Set(part.split(',').map((p) => p.trim()));
}

/**
 * Takes the port from the connection itself, so thumbnail addresses lead back to this server
 * whichever port it was started on.
 */
function originOf(req: IncomingMessage): string {
  return `http://127.0.0.1:${req.socket.localPort}`;
}

/**
 * `size.file` must be one of the names in `THUMBNAIL_PATH`, or the address given here would not be
 * served.
 */
function thumbnails(origin: string, video: DemoVideo) {
  return Object.fromEntries(
    Object.entries(THUMBNAIL_SIZES).map(([name, size]) => [
      name,
      {
        url: `${origin}/vi/${video.videoId}/${size.file}.svg`,
        width: size.width,
        height: size.height,
      },
    ]),
  );
}

/**
 * Builds one row of the list. Private and deleted entries keep their id and position but get a
 * fixed title and description, and lose the thumbnails, the video's owner and its publishing date.
 * `position` counts from the top of the playlist, not of the page.
 */
function playlistItem(
  playlist: DemoPlaylist,
  entry: PlaylistEntry,
  position: number,
  parts: Set<string>,
  origin: string,
) {
  const available = isAvailable(entry);
  const title = available
    ? entry.title
    : entry.status === 'private'
      ? 'Private video'
      : 'Deleted video';
  const description = available
    ? entry.description
    : entry.status === 'private'
      ? 'This video is private.'
      : 'This video is unavailable.';
  return {
    kind: 'youtube#playlistItem',
    etag: etag(entry.videoId, position),
    id: Buffer.from(`${playlist.playlistId}.${entry.videoId}`).toString('base64url'),
    ...(parts.has('snippet')
      ? {
          snippet: {
            publishedAt: entry.addedAt,
            channelId: playlist.ownerChannelId,
            title,
            description,
            // unavailable videos come without any thumbnail
            thumbnails: available ? thumbnails(origin, entry) : {},
            channelTitle: playlist.ownerChannelTitle,
            playlistId: playlist.playlistId,
            position,
            resourceId: { kind: 'youtube#video', videoId: entry.videoId },
            ...(available
              ? {
                  videoOwnerChannelTitle: entry.channelTitle,
                  videoOwnerChannelId: `UC${etag(entry.channelTitle).slice(0, 22)}`,
                }
              : {}),
          },
        }
      : {}),
    ...(parts.has('contentDetails')
      ? {
          contentDetails: available
            ? { videoId: entry.videoId, videoPublishedAt: entry.videoPublishedAt }
            : { videoId: entry.videoId },
        }
      : {}),
  };
}

/**
 * Always returns true, so a route can answer and report the request as handled in one statement.
 */
function answerError(res: ServerResponse, error: ApiError): true {
  sendJson(res, error.status, error.body);
  return true;
}

const playlistItems: Route = (req, res, url) => {
  if (req.method !== 'GET' || url.pathname !== '/youtube/v3/playlistItems') return false;
  // Comes before the key and parameter checks, so a request held here is not checked at all.
  if (hangFirst(req, res, url)) return true;
  const denied = keyError(url, req);
  if (denied !== null) return answerError(res, denied);
  const parts = partsOf(url);
  if (parts === null) return answerError(res, errors.requiredParameter('part'));
  const given = url.searchParams.get('maxResults');
  // Lets through only one to four digits, so a sign, a decimal point or letters are refused before
  // `Number` sees them. Zero passes and gives an empty page.
  if (given !== null && !/^\d{1,4}$/.test(given))
    return answerError(res, errors.maxResultsOutOfRange(given));
  const maxResults = given === null ? DEFAULT_MAX_RESULTS : Number(given);
  if (maxResults > MAX_RESULTS_LIMIT) return answerError(res, errors.maxResultsOutOfRange(given!));
  const playlist = demoPlaylistById(url.searchParams.get('playlistId'));
  if (playlist === undefined) return answerError(res, errors.playlistNotFound());
  const token = url.searchParams.get('pageToken');
  const offset = token === null ? 0 : offsetOf(token);
  // An offset equal to the length is accepted and gives an empty page; only one beyond it is
  // refused.
  if (offset === null || offset > playlist.videos.length)
    return answerError(res, errors.invalidPageToken());

  // With 46 entries, offset 40 and `maxResults` 10, `end` is 46: the page has 6 items, no next
  // token, and a previous token for offset 30.
  const end = Math.min(offset + maxResults, playlist.videos.length);
  const origin = originOf(req);
  const items = playlist.videos
    .slice(offset, end)
    .map((entry, i) => playlistItem(playlist, entry, offset + i, parts, origin));
  const good = {
    kind: 'youtube#playlistItemListResponse',
    etag: etag(offset, maxResults),
    ...(end < playlist.videos.length ? { nextPageToken: pageTokenFor(end) } : {}),
    ...(offset > 0 ? { prevPageToken: pageTokenFor(Math.max(0, offset - maxResults)) } : {}),
    items,
    pageInfo: { totalResults: playlist.videos.length, resultsPerPage: maxResults },
  };
  const mode = modeOf(url);
  // The hanging mode is dealt with by `hangFirst`; a request that got past it receives the good
  // answer.
  if (mode === null || mode === HANG_FIRST_MODE) {
    sendJson(res, 200, good);
    return true;
  }
  const broken = LIST_MODES[mode];
  // A misspelt mode gets a 400, since a good answer would let a test pass without the fault it
  // asked for.
  if (broken === undefined) {
    sendJson(res, 400, { error: `unknown demoMode ${JSON.stringify(mode)}` });
    return true;
  }
  // After the last page the remainder is 0, so the token leads back to the top; before that it
  // equals `end`.
  const wrapped = pageTokenFor(end % playlist.videos.length);
  sendAnswer(res, broken(good, items, { asked: token, wrapped, pageSize: maxResults }));
  return true;
};

/**
 * Minutes are not carried into hours: 215 gives `PT3M35S`, 45 gives `PT45S` and 3600 gives
 * `PT60M0S`.
 */
function isoDuration(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `PT${m > 0 ? `${m}M` : ''}${s}S`;
}

/**
 * Unlike the playlist route, this one has no broken or hanging modes.
 */
const videos: Route = (req, res, url) => {
  if (req.method !== 'GET' || url.pathname !== '/youtube/v3/videos') return false;
  const denied = keyError(url, req);
  if (denied !== null) return answerError(res, denied);
  const parts = partsOf(url);
  if (parts === null) return answerError(res, errors.requiredParameter('part'));
  const origin = originOf(req);
  // Dropping empty pieces makes a missing `id` or a trailing comma harmless; with no ids left, the
  // answer is a 200 with an empty list.
  const ids = (url.searchParams.get('id') ?? '').split(',').filter((id) => id !== '');
  // Unknown, private and deleted videos are simply not in the answer.
  const found = ids.map(demoVideo).filter((v): v is DemoVideo => v !== undefined);
  sendJson(res, 200, {
    kind: 'youtube#videoListResponse',
    etag: etag(ids),
    items: found.map((video) => ({
      kind: 'youtube#video',
      etag: etag(video.videoId),
      id: video.videoId,
      ...(parts.has('snippet')
        ? {
            snippet: {
              publishedAt: video.videoPublishedAt,
              channelId: `UC${etag(video.channelTitle).slice(0, 22)}`,
              title: video.title,
              description: video.description,
              thumbnails: thumbnails(origin, video),
              channelTitle: video.channelTitle,
              categoryId: '10',
              liveBroadcastContent: 'none',
              localized: { title: video.title, description: video.description },
            },
          }
        : {}),
      ...(parts.has('contentDetails')
        ? {
            contentDetails: {
              duration: isoDuration(video.durationSeconds),
              dimension: '2d',
              definition: 'hd',
              caption: 'false',
            },
          }
        : {}),
    })),
    pageInfo: { totalResults: found.length, resultsPerPage: found.length },
  });
  return true;
};

/**
 * Accepts only ids of 11 characters and the three file names listed, which must match the `file`
 * values in `THUMBNAIL_SIZES`.
 */
const THUMBNAIL_PATH = /^\/vi\/([A-Za-z0-9_-]{11})\/(default|mqdefault|hqdefault)\.svg$/;

const thumbnailImages: Route = (req, res, url) => {
  const match = req.method === 'GET' ? THUMBNAIL_PATH.exec(url.pathname) : null;
  if (match === null) return false;
  const video = demoVideo(match[1]!);
  const size = Object.values(THUMBNAIL_SIZES).find((s) => s.file === match[2]);
  // Nothing has been written to the response yet, so returning false leaves the request free for
  // another handler.
  if (video === undefined || size === undefined) return false;
  res.writeHead(200, {
    'content-type': 'image/svg+xml; charset=UTF-8',
    'cache-control': 'public, max-age=3600',
  });
  res.end(thumbnailSvg(video.videoId, video.title, size.width, size.height));
  return true;
};

/**
 * The order does not matter, because the three paths never overlap and each route returns false
 * before it touches a request that is not its own.
 */
export const dataApiRoutes: Route[] = [playlistItems, videos, thumbnailImages];
