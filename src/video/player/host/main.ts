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

function start(): void {
  // Only meaningful inside the app's frame: standing alone there is nobody to report to.
  if (window.parent === window) return;
  const config = parseHostConfig(window.location.hash);
  const host = new PlayerHost(hostWindow, config.playlist);
  const api = window as unknown as IframeApiWindow;
  api.onYouTubeIframeAPIReady = () => {
    const YT = api.YT;
    if (YT === undefined) return;
    new YT.Player('player', {
      width: '100%',
      height: '100%',
      ...(config.videoId === null ? {} : { videoId: config.videoId }),
      playerVars: playerVarsFor(config.playlist, window.location.origin),
      events: {
        onReady: (event) => host.ready(event.target),
        onStateChange: () => host.stateChanged(),
      },
    });
  };
  window.addEventListener('pagehide', () => host.dispose());
  const script = document.createElement('script');
  script.src = runtimeSettings.playerApiUrl;
  script.referrerPolicy = 'strict-origin-when-cross-origin';
  document.head.append(script);
}

start();
