import React, {useCallback, useMemo} from 'react';
import {StyleSheet, type AccessibilityActionEvent} from 'react-native';
import {GestureDetector, usePanGesture, type PanGestureConfig} from 'react-native-gesture-handler';
import Animated, {useAnimatedStyle, useSharedValue, withSpring} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {
  AGREE_ACTIONS,
  AGREEMENT_SWIPE_GESTURE,
  RIGHT_SWIPE_THRESHOLD,
  swipeEnd,
  type AgreementSwipeRowProps,
  type SwipeEnd,
} from './agreementSwipeRowTypes';
import type {AgreementSwipeRowTwin} from './agreementSwipeRowTypes';

const SPRING_BACK = {damping: 20, stiffness: 200};

/**
 * The swipeable last picture. It has nothing to open, so it follows the finger and always springs
 * back; where the swipe ends when the finger lifts decides what it does.
 */
export function AgreementSwipeRow({
  children,
  onSwipeLeft,
  onSwipeRight,
  agreeLabel,
}: AgreementSwipeRowProps) {
  const translateX = useSharedValue(0);

  const onEnd = useCallback(
    (end: SwipeEnd) => {
      if (end === 'left') {
        onSwipeLeft();
      } else if (end === 'right') {
        onSwipeRight();
      }
    },
    [onSwipeLeft, onSwipeRight],
  );

  // One configuration for the row's life, so the gesture is not set up again on each draw.
  const panConfig = useMemo<PanGestureConfig>(
    () => ({
      testID: AGREEMENT_SWIPE_GESTURE,
      // Horizontal drags only: a vertical one is left to the page.
      activeOffsetX: [-RIGHT_SWIPE_THRESHOLD, RIGHT_SWIPE_THRESHOLD],
      failOffsetY: [-RIGHT_SWIPE_THRESHOLD * 2, RIGHT_SWIPE_THRESHOLD * 2],
      onUpdate: event => {
        'worklet';
        translateX.value = event.translationX;
      },
      onDeactivate: event => {
        'worklet';
        translateX.value = withSpring(0, SPRING_BACK);
        if (!event.canceled) {
          scheduleOnRN(onEnd, swipeEnd(event.translationX));
        }
      },
    }),
    [translateX, onEnd],
  );
  const pan = usePanGesture(panConfig);

  const followFinger = useAnimatedStyle(() => ({transform: [{translateX: translateX.value}]}));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') {
      onSwipeLeft();
    }
  };

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="agreement-swipe-row"
        accessible
        role="button"
        aria-label={agreeLabel}
        accessibilityActions={AGREE_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.fill, followFinger]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

// The contract both twins share: a twin that drifts fails here.
({AgreementSwipeRow}) satisfies AgreementSwipeRowTwin;
