import type {ReactNode} from 'react';

export interface AgreementSwipeRowProps {
  children: ReactNode;
  /** A swipe that ended far enough to the left of where it began. */
  onSwipeLeft: () => void;
  /** A swipe that ended to the right of where it began. */
  onSwipeRight: () => void;
  /**
   * The row is also a button of this name: activating it (TalkBack, a keyboard) does what a left
   * swipe does, for those who cannot swipe.
   */
  agreeLabel: string;
}

/** The accessibility action of the row: the one a screen reader's double tap runs. */
export const AGREE_ACTIONS = [{name: 'activate' as const}];

/** How far left of its start a swipe must end to count. */
export const LEFT_SWIPE_THRESHOLD = 20;
/** How far a finger moves sideways before the row takes the drag; also the least right swipe. */
export const RIGHT_SWIPE_THRESHOLD = 10;

/** The test id of the phone row's pan gesture. */
export const AGREEMENT_SWIPE_GESTURE = 'agreement-swipe';

export type SwipeEnd = 'left' | 'right' | null;

/** What a released swipe means, by where it ended: not by the way it first went. */
export function swipeEnd(translationX: number): SwipeEnd {
  'worklet';
  if (translationX <= -LEFT_SWIPE_THRESHOLD) {
    return 'left';
  }
  if (translationX >= RIGHT_SWIPE_THRESHOLD) {
    return 'right';
  }
  return null;
}

/** The exports of both twins. */
export interface AgreementSwipeRowTwin {
  AgreementSwipeRow: (props: AgreementSwipeRowProps) => ReactNode;
}
