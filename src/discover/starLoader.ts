// The pages of one star's grid: the first page (and its retry), the next pages
// once the user has scrolled, and the end of the star's items. Kept apart from
// the view so each rule can be tested alone.
import type {StarContentItem} from '../services/records';
import {StateCell} from '../services/stateCell';
import {CHOOSER_PAGE, STAR_PAGE_SIZE} from './discoverSizes';

export interface StarGridState {
  items: StarContentItem[];
  networkError: boolean;
  /** A next page is on its way: the spinner shows under the grid. */
  loading: boolean;
  /** No more pages for this star: a failed or empty next page ends the grid quietly. */
  ended: boolean;
}

export const INITIAL_STAR_GRID_STATE: StarGridState = {
  items: [],
  networkError: false,
  loading: false,
  ended: false,
};

/** The end of the grid is near within this share of the visible length. */
export const END_THRESHOLD = 0.3;

export interface StarLoaderDeps {
  /** One page of the star's items; fails as the server client does. */
  fetchPage: (pageNum: number) => Promise<StarContentItem[]>;
  /** Offers the favourite chooser, if the star store still wants it. */
  offerChooser: () => void;
  toast: (key: 'common.noFeedContent') => void;
}

export interface ScrollPosition {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

export class StarLoader {
  readonly cell = new StateCell<StarGridState>(INITIAL_STAR_GRID_STATE);
  /** The next page to ask for. */
  nextPage = 1;
  private busy = false;
  private hasScrolled = false;
  private closed = false;

  constructor(private deps: () => StarLoaderDeps) {}

  get state(): StarGridState {
    return this.cell.get();
  }

  close(): void {
    this.closed = true;
  }

  private update(patch: Partial<StarGridState>): void {
    if (!this.closed) {
      this.cell.set(patch);
    }
  }

  /** The star's next page; a non-empty one advances the page number. */
  private async loadPage(): Promise<StarContentItem[]> {
    const items = await this.deps().fetchPage(this.nextPage);
    if (items.length > 0) {
      this.nextPage += 1;
    }
    // After the fourth full page of one star, the chooser may be offered.
    if (this.nextPage === CHOOSER_PAGE) {
      this.deps().offerChooser();
    }
    return items;
  }

  /** The first page: when the grid is built, and on the retry of its no-network view. */
  bootStrapAsync = async (): Promise<void> => {
    this.update({networkError: false});
    try {
      const first = await this.loadPage();
      this.update({items: first});
    } catch {
      this.update({networkError: true});
    }
  };

  /** The next page, once the user has scrolled, one at a time, until the star has no more. */
  onLoadMore = async (): Promise<void> => {
    if (this.busy || !this.hasScrolled) {
      return;
    }
    this.busy = true;
    this.update({loading: true});
    let more: StarContentItem[] = [];
    try {
      more = await this.loadPage();
    } catch {
      // Logged by the feed client; treated as the end of the star's items.
    }
    if (this.closed) {
      return;
    }
    if (more.length === 0) {
      // busy stays set: nothing more is asked for this star.
      this.update({loading: false, ended: true});
      return;
    }
    this.busy = false;
    this.update({loading: false, items: [...this.state.items, ...more]});
    if (more.length < STAR_PAGE_SIZE) {
      this.deps().toast('common.noFeedContent');
    }
  };

  /**
   * Every scroll of the grid. The list checks its end before it tells of a scroll, and only
   * once while the end stays near: a first fling that lands at the end, or a short page that
   * leaves the end in view, would otherwise never ask for the next page.
   */
  onScroll = ({offset, visibleLength, contentLength}: ScrollPosition): void => {
    if (offset > 0) {
      this.hasScrolled = true;
    }
    if (
      !this.busy &&
      this.hasScrolled &&
      offset + visibleLength >= contentLength - END_THRESHOLD * visibleLength
    ) {
      this.onLoadMore();
    }
  };
}
