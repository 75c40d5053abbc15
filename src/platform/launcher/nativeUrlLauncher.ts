import { AppLauncher } from '@capacitor/app-launcher';
import { launchableUrl, type UrlLauncher } from './UrlLauncher.ts';

/** The two calls of the system launcher this app makes. */
export type SystemLauncher = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/**
 * Android launcher: the system knows which targets an installed app handles (`sms:`, `geo:`,
 * an app's own scheme), so it is asked about every absolute URL except the schemes that are
 * unsafe in a web view. What is opened is the URL that was checked.
 */
export function nativeUrlLauncher(system: SystemLauncher = AppLauncher): UrlLauncher {
  return {
    canOpen: async (target) => {
      const url = launchableUrl(target);
      if (url === null) return false;
      return (await system.canOpenUrl({ url: url.href })).value;
    },
    open: async (target) => {
      const url = launchableUrl(target);
      if (url === null) return false;
      return (await system.openUrl({ url: url.href })).completed;
    },
  };
}
