/**
 * Whether the page runs inside the native app. The native shell marks the page as its own
 * before any of the page's scripts run, so the answer needs none of the platform's code: on
 * the web that code can then wait until a port is first used.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
