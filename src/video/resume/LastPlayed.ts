/**
 * The video each video activity last played, for this run of the app only: coming back to
 * the activity finds its place again.
 */
export class LastPlayed {
  private readonly byRoute = new Map<string, string>();

  set(route: string, videoId: string): void {
    if (videoId !== '') this.byRoute.set(route, videoId);
  }

  get(route: string): string | undefined {
    return this.byRoute.get(route);
  }
}
