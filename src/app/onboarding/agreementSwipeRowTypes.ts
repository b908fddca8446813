import type {ReactNode} from 'react';

export interface AgreementSwipeRowProps {
  children: ReactNode;
  /** A drag to the left, far enough, was released. */
  onSwipeLeft: () => void;
  /** A drag to the right was released. */
  onSwipeRight: () => void;
}

/** How far a left drag must go before it counts. */
export const LEFT_SWIPE_THRESHOLD = 20;
