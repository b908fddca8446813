// The loads of one news list: the first page, the next pages behind the
// paging gate, the pull-down refresh and the retry, with what each does to
// the list's state. Kept apart from the view so each rule can be tested alone.
import type {NewsItemRecord} from '../services/records';
import {StateCell} from '../services/stateCell';

/** "lock": no next page may be asked for until the user drags; "noMore": the channel ended. */
export type LoadMoreState = 'lock' | 'canLoadMore' | 'noMore';

export interface FeedState {
  pageNum: number;
  contents: NewsItemRecord[];
  loadMoreState: LoadMoreState;
  isLoadingMore: boolean;
  isFirstLoading: boolean;
  isNetworkError: boolean;
  isEmpty: boolean;
  refreshing: boolean;
}

export const INITIAL_FEED_STATE: FeedState = {
  pageNum: 0,
  contents: [],
  loadMoreState: 'lock',
  isLoadingMore: false,
  isFirstLoading: false,
  isNetworkError: false,
  isEmpty: false,
  refreshing: false,
};

/** The spinner shows at least this long after a pull-down refresh ends. */
export const REFRESH_HOLD_MS = 800;

type GateEvent =
  | 'momentumBegin'
  | 'pageWithItems'
  | 'emptyPage'
  | 'pageFailed'
  | 'firstPageWithItems';

/** The paging gate's state table. */
export function nextGate(state: LoadMoreState, event: GateEvent): LoadMoreState {
  switch (event) {
    case 'momentumBegin':
      return state === 'lock' ? 'canLoadMore' : state;
    case 'pageWithItems':
      return state;
    case 'emptyPage':
      return state === 'canLoadMore' ? 'noMore' : state;
    case 'pageFailed':
      return state === 'canLoadMore' ? 'lock' : state;
    case 'firstPageWithItems':
      return state === 'noMore' ? 'canLoadMore' : state;
  }
}

export interface FeedLoaderDeps {
  /** One page of the channel; fails as the server client does. */
  fetchPage: (pageNum: number, session: string) => Promise<NewsItemRecord[]>;
  readRegion: () => Promise<string | undefined>;
  cachedFirstPage: (region: string | undefined) => NewsItemRecord[] | null;
  saveFirstPage: (region: string | undefined, contents: NewsItemRecord[]) => void;
  hasPrefix: () => boolean;
  onNewsFeedRefresh?: () => Promise<void>;
  toast: (key: 'common.noFeedContent' | 'common.loadFailed') => void;
}

export class FeedLoader {
  readonly cell = new StateCell<FeedState>(INITIAL_FEED_STATE);
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private deps: () => FeedLoaderDeps) {}

  get state(): FeedState {
    return this.cell.get();
  }

  close(): void {
    this.closed = true;
    if (this.holdTimer) {
      clearTimeout(this.holdTimer);
    }
  }

  private update(patch: Partial<FeedState>): void {
    if (this.closed) {
      return;
    }
    this.cell.set(patch);
  }

  /** The first page: runs once at start, and behind a refresh or a retry. */
  refreshContents = async (): Promise<void> => {
    this.update({isFirstLoading: true, isNetworkError: false});
    let region: string | undefined;
    try {
      // Without a locale the region is unknown: nothing cached can match it.
      region = await this.deps().readRegion();
    } catch {
      region = undefined;
    }
    try {
      const page = await this.deps().fetchPage(1, '');
      const patch: Partial<FeedState> = {pageNum: 1};
      if (page.length > 0) {
        patch.contents = page;
        patch.loadMoreState = nextGate(this.state.loadMoreState, 'firstPageWithItems');
        this.deps().saveFirstPage(region, page);
      }
      patch.isEmpty = page.length === 0 && !this.deps().hasPrefix();
      this.update(patch);
    } catch {
      const cached = this.deps().cachedFirstPage(region);
      if (cached) {
        this.update({contents: cached});
      } else if (!this.deps().hasPrefix() && this.state.contents.length === 0) {
        this.update({isNetworkError: true});
      }
    } finally {
      this.update({isFirstLoading: false});
    }
  };

  /** The next page, when the gate lets it through. */
  onNewsFeedEndReached = async (): Promise<void> => {
    const {loadMoreState, isLoadingMore, refreshing, pageNum, contents} = this.state;
    if (loadMoreState !== 'canLoadMore' || isLoadingMore || refreshing) {
      return;
    }
    this.update({isLoadingMore: true});
    try {
      const page = await this.deps().fetchPage(pageNum + 1, contents[0]?.session ?? '');
      if (page.length === 0) {
        this.update({loadMoreState: nextGate(this.state.loadMoreState, 'emptyPage')});
        this.deps().toast('common.noFeedContent');
      } else {
        // Appended as received: repeated items stay (the list keys tell them apart).
        this.update({
          contents: [...this.state.contents, ...page],
          pageNum: this.state.pageNum + 1,
          loadMoreState: nextGate(this.state.loadMoreState, 'pageWithItems'),
        });
      }
    } catch {
      this.update({loadMoreState: nextGate(this.state.loadMoreState, 'pageFailed')});
      this.deps().toast('common.loadFailed');
    } finally {
      this.update({isLoadingMore: false});
    }
  };

  /** Every release of a drag starts a momentum scroll: that unlocks paging. */
  onMomentumScrollBegin = (): void => {
    const next = nextGate(this.state.loadMoreState, 'momentumBegin');
    if (next !== this.state.loadMoreState) {
      this.update({loadMoreState: next});
    }
  };

  canRefresh(): boolean {
    const {isFirstLoading, isLoadingMore, isNetworkError} = this.state;
    return !isFirstLoading && !isLoadingMore && !isNetworkError;
  }

  pullDownRefresh = async (): Promise<void> => {
    if (!this.canRefresh() || this.state.refreshing) {
      return;
    }
    this.update({refreshing: true});
    try {
      await this.deps().onNewsFeedRefresh?.();
      // The page's reload draws its cards anew: a list it closed leaves page 1 to its successor.
      if (!this.closed) {
        await this.refreshContents();
      }
    } catch {
      // A failed refresh shows nothing; the spinner still holds.
    }
    if (this.closed) {
      return;
    }
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.update({refreshing: false});
    }, REFRESH_HOLD_MS);
  };

  onTryAgain = async (): Promise<void> => {
    this.update({isNetworkError: false, isFirstLoading: true});
    try {
      await this.deps().onNewsFeedRefresh?.();
    } catch {
      // The page reload never fails towards the list; the first page goes on.
    }
    if (!this.closed) {
      await this.refreshContents();
    }
  };
}
