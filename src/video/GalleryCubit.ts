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

/** Pages in a row that add no visible row before the screen stops asking by itself. */
export const MAX_EMPTY_FILL_PAGES = 3;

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
 * At most one further page is requested at a time, and paging stops at a short page, at a
 * page that names no next page (asking again without a token would return the first page and
 * append it as if it were new), or at a page whose next-page token was used before (asking
 * with it again would append the same rows again, for ever).
 *
 * The screen asks for pages by itself (`fillMore`) only while a few pages in a row have
 * added no visible row; after that, a further page waits for the user's own scroll.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private size: number;
  private list: readonly VideoItem[] = [];
  private nextPageToken: string | null = null;
  private readonly usedTokens = new Set<string>();
  /** The last page came back with as many items as were asked for. */
  private lastPageFull = false;
  private emptyPagesInARow = 0;
  private generation = 0;
  private loadingMoreIn: number | null = null;
  private monitor: Monitor | null = null;
  private savedCopy = false;
  /** Aborts every request of this holder when it is closed. */
  private readonly requests = new AbortController();

  constructor(
    private readonly activity: YoutubeActivityConfig,
    pageSize: number,
    private readonly services: GalleryServices,
  ) {
    super({ kind: 'GalleryInitial' });
    this.size = pageSize;
  }

  /** Items asked for per page; follows the screen's height. */
  get pageSize(): number {
    return this.size;
  }

  /** The screen changed size: later requests ask for pages of the new size. */
  setPageSize(pageSize: number): void {
    this.size = pageSize;
  }

  /** Whether a further page would be asked for now: paging not ended, none on its way. */
  get canLoadMore(): boolean {
    return (
      this.lastPageFull && this.nextPageToken !== null && this.loadingMoreIn !== this.generation
    );
  }

  /**
   * A further page asked for by the screen itself, to fill a list too short to scroll: only
   * from a settled list (never a retry of a failed page) and only while fewer than
   * `MAX_EMPTY_FILL_PAGES` pages in a row have added nothing to show.
   */
  async fillMore(): Promise<void> {
    if (this.state.kind !== 'GalleryLoaded' && this.state.kind !== 'GalleryPageLoaded') return;
    if (this.emptyPagesInARow >= MAX_EMPTY_FILL_PAGES) return;
    await this.loadMore();
  }

  /**
   * Whether the list shows pages the device saved earlier, given while the network did not
   * answer. It changes only with a published state, so a screen reads it when it renders.
   */
  get showsSavedCopy(): boolean {
    return this.savedCopy;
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
    const token = this.nextPageToken;
    if (!this.canLoadMore || token === null) return;
    const generation = this.generation;
    this.loadingMoreIn = generation;
    this.usedTokens.add(token);
    this.emit({ kind: 'GalleryLoadingMore', items: this.list });
    const size = this.size;
    let page: VideoPage;
    try {
      page = await this.client(size).fetchPage(token, this.requests.signal);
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
    this.emptyPagesInARow = page.items.length === 0 ? this.emptyPagesInARow + 1 : 0;
    this.append(page, size);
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
    // Their only effect would be a state nobody may publish any more; a request left running
    // would also hold up the identical one of the next visit behind it.
    this.stopWatching();
    this.requests.abort();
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
    this.usedTokens.clear();
    this.lastPageFull = false;
    this.emptyPagesInARow = 0;
    this.loadingMoreIn = null;
    this.savedCopy = false;
    return this.generation;
  }

  private async fetchFirstPage(
    generation: number,
    failed: (title: string, message: string) => GalleryState,
  ): Promise<void> {
    const size = this.size;
    let page: VideoPage;
    try {
      page = await this.client(size).fetchPage(null, this.requests.signal);
    } catch (error) {
      if (generation === this.generation) this.fail(error, failed);
      return;
    }
    if (generation !== this.generation) return;
    this.append(page, size);
    this.emit({ kind: 'GalleryLoaded', items: this.list });
  }

  private append(page: VideoPage, askedFor: number): void {
    this.list = [...this.list, ...page.items];
    const next = page.nextPageToken;
    // A token already asked with leads back into pages the list holds: the list is complete.
    this.nextPageToken = next !== null && this.usedTokens.has(next) ? null : next;
    this.lastPageFull = page.rawCount >= askedFor;
    if (page.savedCopy === true) this.savedCopy = true;
  }

  private fail(error: unknown, make: (title: string, message: string) => GalleryState): void {
    if (this.isClosed) return;
    const failure = classifyFailure(error);
    if (!failure.network) {
      const print = this.services.debugPrint ?? debugPrint;
      print(maskSecret(String(error), this.activity.apiKey));
    }
    this.emit(make(failure.title, failure.message));
    if (failure.network) this.watchNetwork();
  }

  private client(pageSize: number): PlaylistClient {
    return new PlaylistClient({
      http: this.services.http,
      baseUrl: this.services.videoApiBaseUrl,
      apiKey: this.activity.apiKey,
      playlistId: this.activity.playlistId,
      pageSize,
    });
  }
}
