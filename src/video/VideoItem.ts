/**
 * One video of a playlist page, as the list and the player show it. Every field may be
 * absent in the data API's answer; absent is `null`.
 */
export interface VideoItem {
  readonly videoId: string | null;
  readonly title: string | null;
  readonly thumbnailUrl: string | null;
  readonly channelTitle: string | null;
}

export interface VideoPage {
  readonly items: readonly VideoItem[];
  /**
   * How many items the API returned, counting those skipped as unavailable (private or
   * deleted videos): paging goes by what the API sent, not by what is shown.
   */
  readonly rawCount: number;
  readonly nextPageToken: string | null;
  /** True when the page is a copy saved on the device earlier, given while offline. */
  readonly savedCopy?: boolean;
}
