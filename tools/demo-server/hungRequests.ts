import { sendJson, type Route } from './Route.ts';

/**
 * A connection that never answers, and whether the app let go of it. A playlistItems request
 * with `demoMode=hang-first&demoRun=<id>` hangs when it is the first of its run and is
 * answered normally after that; GET /demo/hung?run=<id> tells how many of the run's hung
 * requests the app still holds open.
 */
const seen = new Set<string>();
const open = new Map<string, number>();

export const HANG_FIRST_MODE = 'hang-first';

/** Hangs the first request of its run; false for the others, which go on as usual. */
export const hangFirst: Route = (req, _res, url) => {
  if (url.searchParams.get('demoMode') !== HANG_FIRST_MODE) return false;
  const run = url.searchParams.get('demoRun') ?? '';
  if (seen.has(run)) return false;
  seen.add(run);
  open.set(run, (open.get(run) ?? 0) + 1);
  req.socket.once('close', () => open.set(run, (open.get(run) ?? 1) - 1));
  return true;
};

export const hungRequestRoutes: Route[] = [
  (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/demo/hung') return false;
    sendJson(res, 200, { open: open.get(url.searchParams.get('run') ?? '') ?? 0 });
    return true;
  },
];
