// Lets a view inside the channel pager hold the pager still while it handles a drag itself.
import {createContext} from 'react';

export interface FeedPagerLock {
  lockPager: () => void;
  unlockPager: () => void;
}

const noop = () => {};

export const FeedPagerContext = createContext<FeedPagerLock>({lockPager: noop, unlockPager: noop});
