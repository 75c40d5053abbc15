import type { PlayerVars } from './IframeApi.ts';

/**
 * The embed parameters of the player. `origin` names the host page's origin: without it (and
 * a referrer) the video service refuses to play inside a web view. A player opened from a
 * row it cannot play does not start on its own: it would play the list's first video instead.
 */
export function playerVarsFor(
  playlist: readonly string[],
  origin: string,
  autoplay = true,
): PlayerVars {
  return {
    autoplay: autoplay ? 1 : 0,
    mute: 0,
    controls: 1,
    playsinline: 1,
    enablejsapi: 1,
    fs: 1,
    rel: 1,
    showinfo: 0,
    iv_load_policy: 1,
    modestbranding: 1,
    cc_load_policy: 0,
    cc_lang_pref: 'en',
    start: 0,
    disablekb: 1,
    color: 'white',
    hl: 'en',
    loop: 1,
    playlist: playlist.join(','),
    origin,
  };
}
