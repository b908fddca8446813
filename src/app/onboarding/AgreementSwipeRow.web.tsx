import React, {useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, type ViewProps} from 'react-native';
import {
  RIGHT_SWIPE_THRESHOLD,
  swipeEnd,
  type AgreementSwipeRowProps,
} from './agreementSwipeRowTypes';
import type {AgreementSwipeRowTwin} from './agreementSwipeRowTypes';
import {useLatest} from '../../components/useLatest';

// In the browser the gesture library's swipeable row starts every drag at zero and so reads each
// one as a left drag; this row follows the pointer itself, with the same rules.

// The row as a button for keyboards and screen readers: Enter or Space, or a click that no pointer
// made (a screen reader's activation has no pointer, `detail` 0), agrees as a left swipe does. A
// tap or a drag of the picture still does nothing. React Native's types do not list these events;
// react-native-web passes them on.
function agreeKeys(agree: () => void): ViewProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        agree();
      }
    },
    onClick: (event: MouseEvent) => {
      if (event.detail === 0) {
        agree();
      }
    },
  } as ViewProps;
}

export function AgreementSwipeRow({
  children,
  onSwipeLeft,
  onSwipeRight,
  agreeLabel,
}: AgreementSwipeRowProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  const handlers = useLatest({onSwipeLeft, onSwipeRight});

  const responder = useMemo(() => {
    const springBack = () =>
      Animated.spring(translateX, {toValue: 0, useNativeDriver: false, bounciness: 0}).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > RIGHT_SWIPE_THRESHOLD && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => translateX.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        springBack();
        const end = swipeEnd(g.dx);
        if (end === 'left') {
          handlers.current.onSwipeLeft();
        } else if (end === 'right') {
          handlers.current.onSwipeRight();
        }
      },
      onPanResponderTerminate: springBack,
    });
  }, [translateX, handlers]);

  return (
    <Animated.View
      testID="agreement-swipe-row"
      accessible
      role="button"
      aria-label={agreeLabel}
      tabIndex={0}
      {...agreeKeys(() => handlers.current.onSwipeLeft())}
      style={[styles.fill, {transform: [{translateX}]}]}
      {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

// The contract both twins share: a twin that drifts fails here.
({AgreementSwipeRow}) satisfies AgreementSwipeRowTwin;
