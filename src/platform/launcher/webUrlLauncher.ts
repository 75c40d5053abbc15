import { openableUrl, type UrlLauncher } from './UrlLauncher.ts';

/** Web launcher: opens allowed URLs in a new browsing context that cannot reach back into the app. */
export function webUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: async (target) => openableUrl(target) !== null,
    open: async (target) => {
      const url = openableUrl(target);
      if (url === null) return false;
      win.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
