import { AppLauncher } from '@capacitor/app-launcher';
import { openableUrl, type UrlLauncher } from './UrlLauncher.ts';

/** Android launcher: the same scheme rule, then the system decides which app opens it. */
export function nativeUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (target) => {
      if (openableUrl(target) === null) return false;
      return (await AppLauncher.canOpenUrl({ url: target })).value;
    },
    open: async (target) => {
      if (openableUrl(target) === null) return false;
      return (await AppLauncher.openUrl({ url: target })).completed;
    },
  };
}
