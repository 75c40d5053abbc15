import type { YoutubeActivityConfig } from '../app/config/index.ts';
import { debugPrint } from '../platform/debug/debugPrint.ts';
import { isSocketError, type HttpPort } from '../platform/http/index.ts';
import type { NetworkChange, NetworkPort } from '../platform/network/index.ts';
import { Cubit } from '../state/core.ts';
import { classifyFailure } from './classifyFailure.ts';
import { galleryItemsOf, type GalleryState } from './GalleryState.ts';
import { maskSecret } from './maskSecret.ts';
import { PlaylistClient } from './PlaylistClient.ts';
import type { VideoItem, VideoPage } from './VideoItem.ts';

export interface GalleryServices {
  readonly http: HttpPort;
  readonly network: NetworkPort;
  /** Scheme and host of the video data API. */
  readonly videoApiBaseUrl: string;
  /** Host whose reachability says the internet is back. */
  readonly probeHost: string;
  readonly debugPrint?: (message: string) => void;
}

interface Monitor {
  stop: () => void;
}

/**
 * The videos of the playlist shown by the video list, and the progress of loading them: the
 * first load, refresh, further pages, their failures as states, and a notice when the network
 * is back after a connection failure.
 *
 * Every first-page load starts a new generation. An answer that arrives for an older
 * generation is dropped: a further page requested before a refresh would otherwise be
 * appended to the refreshed list, and an older refresh would add its page a second time.
 * At most one further page is requested at a time, and paging stops at a short page or at a
 * page that names no next page (asking again without a token would return the first page and
 * append it as if it were new).
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly pageSize: number;
  private list: readonly VideoItem[] = [];
  private nextPageToken: string | null = null;
  private lastPageCount = 0;
  private generation = 0;
  private loadingMoreIn: number | null = null;
  private monitor: Monitor | null = null;

  constructor(
    private readonly activity: YoutubeActivityConfig,
    pageSize: number,
    private readonly services: GalleryServices,
  ) {
    super({ kind: 'GalleryInitial' });
    this.pageSize = pageSize;
  }

  /** The loaded items, never changed in place: each change makes a new list. */
  get items(): readonly VideoItem[] {
    return this.list;
  }

  async loadFirst(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    const generation = this.startOver();
    await this.fetchFirstPage(generation, (title, message) => ({
      kind: 'GalleryLoadFailed',
      title,
      message,
    }));
  }

  /** Settles when the first page has arrived or failed: the pull-to-refresh spinner waits. */
  async refresh(): Promise<void> {
    const generation = this.startOver();
    // Carries the list as it stands once the request is on its way: cleared.
    this.emit({ kind: 'GalleryRefreshing', items: this.list });
    await this.fetchFirstPage(generation, (title, message) => ({
      kind: 'GalleryRefreshFailed',
      title,
      message,
      items: this.list,
    }));
  }

  async loadMore(): Promise<void> {
    if (this.lastPageCount < this.pageSize) return;
    if (this.nextPageToken === null) return;
    if (this.loadingMoreIn === this.generation) return;
    const generation = this.generation;
    this.loadingMoreIn = generation;
    this.emit({ kind: 'GalleryLoadingMore', items: this.list });
    let page: VideoPage;
    try {
      page = await this.client().fetchPage(this.nextPageToken);
    } catch (error) {
      if (generation !== this.generation) return;
      this.loadingMoreIn = null;
      this.fail(error, (title, message) => ({
        kind: 'GalleryLoadMoreFailed',
        title,
        message,
        items: this.list,
      }));
      return;
    }
    if (generation !== this.generation) return;
    this.loadingMoreIn = null;
    this.append(page);
    this.emit({ kind: 'GalleryPageLoaded', items: this.list });
  }

  /**
   * Listens for the network to come back and then publishes `GalleryConnectionRestored` once.
   * One monitor at a time: a new one replaces the running one.
   */
  watchNetwork(): void {
    this.stopWatching();
    if (this.isClosed) return;
    const monitor: Monitor = { stop: () => {} };
    this.monitor = monitor;
    monitor.stop = this.services.network.onChange((change) => {
      void this.checkConnection(change, monitor);
    });
  }

  override close(): void {
    // Its only effect would be a state nobody may publish any more.
    this.stopWatching();
    super.close();
  }

  private async checkConnection(change: NetworkChange, monitor: Monitor): Promise<void> {
    if (!change.wifiOrMobile) return;
    let reachable: boolean;
    try {
      reachable = await this.services.network.isHostReachable(this.services.probeHost);
    } catch (error) {
      if (isSocketError(error)) return;
      // Anything else is a fault, left to the uncaught-error reporting.
      throw error;
    }
    // A lookup that outlived its monitor must not end the one that replaced it.
    if (!reachable || this.monitor !== monitor) return;
    this.emit({ kind: 'GalleryConnectionRestored', items: galleryItemsOf(this.state) });
    this.stopWatching();
  }

  private stopWatching(): void {
    this.monitor?.stop();
    this.monitor = null;
  }

  private startOver(): number {
    this.generation++;
    this.list = [];
    this.nextPageToken = null;
    this.lastPageCount = 0;
    this.loadingMoreIn = null;
    return this.generation;
  }

  private async fetchFirstPage(
    generation: number,
    failed: (title: string, message: string) => GalleryState,
  ): Promise<void> {
    let page: VideoPage;
    try {
      page = await this.client().fetchPage(null);
    } catch (error) {
      if (generation === this.generation) this.fail(error, failed);
      return;
    }
    if (generation !== this.generation) return;
    this.append(page);
    this.emit({ kind: 'GalleryLoaded', items: this.list });
  }

  private append(page: VideoPage): void {
    this.list = [...this.list, ...page.items];
    this.nextPageToken = page.nextPageToken;
    this.lastPageCount = page.rawCount;
  }

  private fail(error: unknown, make: (title: string, message: string) => GalleryState): void {
    const failure = classifyFailure(error);
    if (!failure.network) {
      const print = this.services.debugPrint ?? debugPrint;
      print(maskSecret(String(error), this.activity.apiKey));
    }
    this.emit(make(failure.title, failure.message));
    if (failure.network) this.watchNetwork();
  }

  private client(): PlaylistClient {
    return new PlaylistClient({
      http: this.services.http,
      baseUrl: this.services.videoApiBaseUrl,
      apiKey: this.activity.apiKey,
      playlistId: this.activity.playlistId,
      pageSize: this.pageSize,
    });
  }
}
