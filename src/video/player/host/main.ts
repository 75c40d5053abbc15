/**
 * Entry of the player host page (player.html): loads the IFrame Player API from the build's
 * setting, creates the player for the video and playlist named in the page's fragment, and
 * bridges it to the app that embeds this page.
 */
import { runtimeSettings } from '../../../app/settings.ts';
import { parseHostConfig } from '../bridge/HostAddress.ts';
import type { IframeApiWindow } from './IframeApi.ts';
import { PlayerHost, type HostWindow } from './PlayerHost.ts';
import { playerVarsFor } from './playerVarsFor.ts';

const hostWindow: HostWindow = {
  origin: window.location.origin,
  parent: window.parent,
  listen(listener) {
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
  every(ms, tick) {
    const id = window.setInterval(tick, ms);
    return () => window.clearInterval(id);
  },
};

/**
 * Whether the page sits in a frame of the app's own origin. Any site may frame this page;
 * it would otherwise play there (with sound, on the app's embed origin) for whoever framed
 * it. Reading another origin's location throws, so only a same-origin parent passes.
 */
function framedByOwnOrigin(): boolean {
  if (window.parent === window || window.location.origin === 'null') return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}

function start(): void {
  if (!framedByOwnOrigin()) return;
  const config = parseHostConfig(window.location.hash);
  const host = new PlayerHost(hostWindow, config);
  const api = window as unknown as IframeApiWindow;
  api.onYouTubeIframeAPIReady = () => {
    const YT = api.YT;
    if (YT === undefined || typeof YT.Player !== 'function') return host.failed('player');
    try {
      new YT.Player('player', {
        width: '100%',
        height: '100%',
        ...(config.videoId === null ? {} : { videoId: config.videoId }),
        playerVars: playerVarsFor(config.playlist, window.location.origin, config.index !== null),
        events: {
          onReady: (event) => host.ready(event.target),
          onStateChange: () => host.stateChanged(),
        },
      });
    } catch {
      host.failed('player');
    }
  };
  window.addEventListener('pagehide', () => host.dispose());
  const script = document.createElement('script');
  script.src = runtimeSettings.playerApiUrl;
  script.referrerPolicy = 'strict-origin-when-cross-origin';
  // a 404 or a refused connection: no need to wait for the app's watchdog
  script.onerror = () => host.failed('script');
  document.head.append(script);
}

start();
