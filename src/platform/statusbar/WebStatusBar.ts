import type { StatusBarPort } from './StatusBarPort.ts';

/** A browser draws its own bars: the page's `theme-color` is set once by the build. */
export class WebStatusBar implements StatusBarPort {
  async show(): Promise<void> {}
}
