/**
 * Hands an error of a background service to the app's uncaught-error reporting, which
 * listens for unhandled rejections; the service itself carries on.
 */
export function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}
