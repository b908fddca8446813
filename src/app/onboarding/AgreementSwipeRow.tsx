import React, {useRef} from 'react';
import {StyleSheet} from 'react-native';
import Swipeable, {SwipeDirection} from 'react-native-gesture-handler/ReanimatedSwipeable';
import {LEFT_SWIPE_THRESHOLD, type AgreementSwipeRowProps} from './agreementSwipeRowTypes';

/**
 * The swipeable last picture. The row has nothing to open, so it always springs back; the
 * direction the drag took when it started decides what its release does.
 */
export function AgreementSwipeRow({children, onSwipeLeft, onSwipeRight}: AgreementSwipeRowProps) {
  const direction = useRef<SwipeDirection | null>(null);
  return (
    <Swipeable
      rightThreshold={LEFT_SWIPE_THRESHOLD}
      // A left drag only starts once it has gone as far as the threshold.
      dragOffsetFromRight={-LEFT_SWIPE_THRESHOLD}
      containerStyle={styles.fill}
      childrenContainerStyle={styles.fill}
      onSwipeableOpenStartDrag={swiped => {
        direction.current = swiped;
      }}
      onSwipeableWillClose={() => {
        const swiped = direction.current;
        direction.current = null;
        if (swiped === SwipeDirection.LEFT) {
          onSwipeLeft();
        } else if (swiped === SwipeDirection.RIGHT) {
          onSwipeRight();
        }
      }}>
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
