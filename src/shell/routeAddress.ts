/** The app's base address, always with its closing slash. */
export function baseAddress(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The web address of a named page: the first page at the app's base address, every other
 * activity at its route under it.
 */
export function routeAddress(initialRoute: string, base: string): (route: string) => string {
  const root = baseAddress(base);
  return (route) =>
    route === initialRoute ? root : `${root}${encodeURI(route.replace(/^\/+/, ''))}`;
}
