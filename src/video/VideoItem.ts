/** One video of a playlist page, as the list and the player show it. */
export interface VideoItem {
  readonly videoId: string;
  readonly title: string | null;
  readonly thumbnailUrl: string;
  readonly channelTitle: string | null;
}

export interface VideoPage {
  readonly items: readonly VideoItem[];
  /** How many items the API returned, including any skipped as unavailable. */
  readonly rawCount: number;
  readonly nextPageToken: string | null;
}
