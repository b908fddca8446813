import type {ReactNode} from 'react';

export interface CarouselPagerProps {
  pageCount: number;
  /** The page shown; the pager moves to it when it changes. */
  index: number;
  /** The user swiped to another page. */
  onIndexChange: (index: number) => void;
  renderPage: (page: number) => ReactNode;
  /** Drawn over the bottom of the pages (the dots). */
  renderIndicator: (current: number) => ReactNode;
  /** False: the pages are left for the page itself to take the swipes. */
  swipeEnabled: boolean;
  width: number;
  height: number;
}

/** The exports of both twins. */
export interface CarouselPagerTwin {
  CarouselPager: (props: CarouselPagerProps) => ReactNode;
}
