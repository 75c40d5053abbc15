import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoPlaylist, isAvailable } from './demoPlaylist.ts';
import type { Route } from './Route.ts';

/** What the stand-in player shows for a video it knows; unknown ids get made-up details. */
export interface StandInVideo {
  readonly title: string;
  readonly author: string;
  /** Seconds. */
  readonly duration: number;
}

export const PLAYER_API_PATH = '/iframe_api';

const SCRIPT = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'playerStandIn.js'),
  'utf8',
);

/** The stand-in script, with the known videos in place of its catalogue marker. */
export function standInScript(catalogue: Readonly<Record<string, StandInVideo>>): string {
  // Escaped so no title can close a script element or end the literal early.
  const json = JSON.stringify(catalogue)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');
  return SCRIPT.replace('/*CATALOGUE*/ {}', json);
}

function serveScript(catalogue: () => Readonly<Record<string, StandInVideo>>): Route {
  return (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== PLAYER_API_PATH) return false;
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=UTF-8',
      'cache-control': 'no-store',
    });
    res.end(standInScript(catalogue()));
    return true;
  };
}

/** The playable videos of the bundled demo playlist, as the stand-in player shows them. */
export function demoCatalogue(): Record<string, StandInVideo> {
  return Object.fromEntries(
    demoPlaylist()
      .videos.filter(isAvailable)
      .map((v) => [
        v.videoId,
        { title: v.title, author: v.channelTitle, duration: v.durationSeconds },
      ]),
  );
}

// IFrame Player API stand-in: the script at the player API URL.
export const playerApiRoutes: Route[] = [serveScript(demoCatalogue)];
