/** The video an activity played last, and its position in the list. */
export interface PlayedVideo {
  readonly videoId: string;
  readonly index: number;
}

/**
 * The video each video activity last played, for this run of the app only: coming back to
 * the activity finds its place again.
 */
export class LastPlayed {
  private readonly byRoute = new Map<string, PlayedVideo>();

  set(route: string, video: PlayedVideo): void {
    if (video.videoId !== '') this.byRoute.set(route, video);
  }

  get(route: string): PlayedVideo | undefined {
    return this.byRoute.get(route);
  }
}
