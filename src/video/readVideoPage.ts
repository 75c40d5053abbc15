import type { VideoItem, VideoPage } from './VideoItem.ts';

/** The answer is not a playlist page of the expected shape. */
export class PlaylistFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistFormatError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(parent: Json, key: string, where: string): Json {
  const value = parent[key];
  if (!isObject(value)) throw new PlaylistFormatError(`${where}.${key} is not an object`);
  return value;
}

function textAt(parent: Json, key: string, where: string): string | null {
  const value = parent[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PlaylistFormatError(`${where}.${key} is not text`);
  return value;
}

/**
 * Reads one parsed playlistItems answer. Anything off in the shape fails the whole page,
 * with one exception: an item whose thumbnails have no "medium" entry is left out. The API
 * sends private and deleted videos that way, and a playlist holding one of them must still
 * show its other videos.
 */
export function readVideoPage(json: unknown): VideoPage {
  if (!isObject(json)) throw new PlaylistFormatError('the answer is not an object');
  const nextPageToken = textAt(json, 'nextPageToken', 'answer');
  const list = json.items;
  if (!Array.isArray(list)) throw new PlaylistFormatError('answer.items is not a list');
  const items: VideoItem[] = [];
  list.forEach((element: unknown, index) => {
    const where = `items[${index}]`;
    if (!isObject(element)) throw new PlaylistFormatError(`${where} is not an object`);
    const item = readItem(element, where);
    if (item !== null) items.push(item);
  });
  return { items, rawCount: list.length, nextPageToken };
}

function readItem(element: Json, where: string): VideoItem | null {
  const snippet = objectAt(element, 'snippet', where);
  const thumbnails = objectAt(snippet, 'thumbnails', `${where}.snippet`);
  const medium = thumbnails.medium;
  if (medium === undefined || medium === null) return null;
  if (!isObject(medium))
    throw new PlaylistFormatError(`${where}.snippet.thumbnails.medium is not an object`);
  const details = element.contentDetails;
  const source =
    details === undefined || details === null
      ? objectAt(element, 'id', where)
      : objectAt(element, 'contentDetails', where);
  return {
    videoId: textAt(source, 'videoId', where),
    title: textAt(snippet, 'title', `${where}.snippet`),
    thumbnailUrl: textAt(medium, 'url', `${where}.snippet.thumbnails.medium`),
    // the item's `channelTitle` names the playlist's owner; the video's own channel, when the
    // answer has it, is what a row should show
    channelTitle:
      textAt(snippet, 'videoOwnerChannelTitle', `${where}.snippet`) ??
      textAt(snippet, 'channelTitle', `${where}.snippet`),
  };
}
