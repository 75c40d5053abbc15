import { modeOf, PING_MODES } from './badAnswers.ts';
import { sendAnswer, sendJson, type Route } from './Route.ts';

/**
 * Builder ping server stand-in: /v3/ping/ answers with interstitials on and the built-in
 * interval. It checks the query keys the app must send, so a malformed ping shows up as a
 * 400 in the browser's network log instead of passing silently. A ping that names a mode of
 * `PING_MODES` (`demoMode=status-500-disabled`, say) gets that broken answer instead.
 */
const ANSWER = { isEnabled: true, interstitialDelay: 120_000 };
const KEYS = ['_v', 'a', 'l', 'f', '_cb'];

export const pingRoutes: Route[] = [
  (req, res, url) => {
    if (url.pathname !== '/v3/ping/') return false;
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'GET only' });
      return true;
    }
    const mode = modeOf(url);
    if (mode !== null) {
      const broken = PING_MODES[mode];
      if (broken === undefined) sendJson(res, 400, { error: `unknown demoMode ${mode}` });
      else sendAnswer(res, broken());
      return true;
    }
    const keys = [...url.searchParams.keys()];
    if (keys.join() !== KEYS.join()) {
      sendJson(res, 400, { error: `expected the query keys ${KEYS.join(', ')} in this order` });
      return true;
    }
    sendJson(res, 200, ANSWER);
    return true;
  },
];
