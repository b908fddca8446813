// The scroll view under the app's long lists, in the browser. The browser's
// scroller reports neither drags nor momentum, and react-native-web's refresh
// control does not pull, so this twin adds both: a touch drag, or a run of wheel
// steps, is a drag followed by a momentum scroll; and a touch or mouse drag down
// at the very top pulls the list's refresh control. It also keeps its scroll
// position while a screen over it hides it (the browser forgets it then).
import React, {forwardRef, useEffect, useRef, useState, type ReactElement, type Ref} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useLatest} from '../useLatest';
import type {ListScrollViewTwin} from './listScrollViewTypes';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far the list must be pulled, after damping, to refresh on release. */
export const PULL_THRESHOLD = 64;
const INDICATOR_HEIGHT = 56;
const DAMPING = 0.5;
const MOMENTUM_IDLE_MS = 120;
const WHEEL_IDLE_MS = 150;
const DRAG_SLOP = 10;

interface ScrollNode extends HTMLElement {}

function eventOf(node: ScrollNode): ScrollEvent {
  const nativeEvent = {
    contentOffset: {x: node.scrollLeft, y: node.scrollTop},
    contentSize: {width: node.scrollWidth, height: node.scrollHeight},
    layoutMeasurement: {width: node.clientWidth, height: node.clientHeight},
    contentInset: {top: 0, left: 0, bottom: 0, right: 0},
    zoomScale: 1,
  } as NativeScrollEvent;
  return {nativeEvent} as ScrollEvent;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as React.MutableRefObject<T | null>).current = value;
  }
}

export const ListScrollView = forwardRef<ScrollView, ScrollViewProps>(function ListScrollViewWeb(
  props,
  forwardedRef,
) {
  const {t} = useTranslation();
  const {refreshControl, style, children, ...rest} = props;
  const control = (refreshControl as ReactElement<RefreshControlProps> | undefined)?.props;
  const scrollView = useRef<ScrollView | null>(null);
  const [pull, setPull] = useState(0);
  const refreshing = Boolean(control?.refreshing);

  // The latest props, read by the DOM listeners, which are attached once.
  const latest = useLatest({props, control, pull});

  useEffect(() => {
    const node = (
      scrollView.current as unknown as {getScrollableNode?: () => ScrollNode} | null
    )?.getScrollableNode?.();
    if (!node) {
      return;
    }
    let dragging = false;
    let touchStartY: number | null = null;
    let touchStartX = 0;
    let mouseStartY: number | null = null;
    let pulling = false;
    let momentumTimer: ReturnType<typeof setTimeout> | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;
    let inMomentum = false;
    // The position to keep while hidden, and whether it is still to be put back.
    let kept = {top: node.scrollTop, left: node.scrollLeft};
    let hidden = false;
    let restoring = false;

    const emit = (name: keyof ScrollViewProps) => {
      const handler = latest.current.props[name] as ((e: ScrollEvent) => void) | undefined;
      handler?.(eventOf(node));
    };
    const endMomentumSoon = () => {
      if (momentumTimer) {
        clearTimeout(momentumTimer);
      }
      momentumTimer = setTimeout(() => {
        momentumTimer = null;
        if (inMomentum) {
          inMomentum = false;
          emit('onMomentumScrollEnd');
        }
      }, MOMENTUM_IDLE_MS);
    };
    const beginDrag = () => {
      restoring = false;
      if (!dragging) {
        dragging = true;
        if (inMomentum) {
          inMomentum = false;
          emit('onMomentumScrollEnd');
        }
        emit('onScrollBeginDrag');
      }
    };
    const endDrag = () => {
      if (dragging) {
        dragging = false;
        emit('onScrollEndDrag');
        inMomentum = true;
        emit('onMomentumScrollBegin');
        endMomentumSoon();
      }
    };
    const canPull = () => {
      const c = latest.current.control;
      return (
        Boolean(c?.onRefresh) &&
        c?.enabled !== false &&
        !c?.refreshing &&
        !latest.current.props.horizontal
      );
    };
    const movePull = (startY: number | null, y: number, event: Event): boolean => {
      if (startY === null || !canPull()) {
        return false;
      }
      const dy = y - startY;
      if (!pulling && dy > 0 && node.scrollTop <= 0) {
        pulling = true;
      }
      if (pulling) {
        event.preventDefault();
        setPull(Math.max(0, dy * DAMPING));
        return true;
      }
      return false;
    };
    const releasePull = () => {
      if (!pulling) {
        return;
      }
      pulling = false;
      const c = latest.current.control;
      if (latest.current.pull >= PULL_THRESHOLD && c?.onRefresh) {
        c.onRefresh();
      }
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => {
      touchStartY = e.touches[0]?.clientY ?? null;
      touchStartX = e.touches[0]?.clientX ?? 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? 0;
      const x = e.touches[0]?.clientX ?? 0;
      if (movePull(touchStartY, y, e) || touchStartY === null) {
        return;
      }
      // As on the phone, a drag begins only when the list moves along its own axis:
      // a sideways swipe over a vertical list belongs to the pager around it.
      const along = latest.current.props.horizontal ? x - touchStartX : y - touchStartY;
      const across = latest.current.props.horizontal ? y - touchStartY : x - touchStartX;
      if (Math.abs(along) > DRAG_SLOP && Math.abs(along) > Math.abs(across)) {
        beginDrag();
      }
    };
    const onTouchEnd = () => {
      touchStartY = null;
      releasePull();
      endDrag();
    };
    const onMouseDown = (e: MouseEvent) => {
      mouseStartY = e.button === 0 && node.scrollTop <= 0 ? e.clientY : null;
    };
    const onMouseMove = (e: MouseEvent) => {
      if (mouseStartY !== null && e.buttons % 2 === 1) {
        movePull(mouseStartY, e.clientY, e);
      }
    };
    const onMouseUp = () => {
      mouseStartY = null;
      releasePull();
    };
    const onWheel = () => {
      beginDrag();
      if (wheelTimer) {
        clearTimeout(wheelTimer);
      }
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        endDrag();
      }, WHEEL_IDLE_MS);
    };
    // The stack hides a covered screen with display: none, which drops the scroller's position;
    // the last one seen while shown is put back when it shows again, as on the phone. The list
    // lays its content out again first, so the position is put back as soon as it fits.
    const shown = () => node.clientWidth > 0 || node.clientHeight > 0;
    const restore = () => {
      // Set directly: react-native-web replaces the node's own scrollTo with its ScrollView's.
      node.scrollTop = kept.top;
      node.scrollLeft = kept.left;
      // Within a pixel: the browser may round a fractional position.
      restoring =
        Math.abs(node.scrollTop - kept.top) > 1 || Math.abs(node.scrollLeft - kept.left) > 1;
    };
    const visibility = new ResizeObserver(() => {
      if (!shown()) {
        hidden = true;
      } else if (hidden) {
        hidden = false;
        restore();
      } else if (restoring) {
        restore();
      }
    });
    visibility.observe(node);
    if (node.firstElementChild) {
      visibility.observe(node.firstElementChild);
    }
    const onScroll = () => {
      if (!hidden && !restoring && shown()) {
        kept = {top: node.scrollTop, left: node.scrollLeft};
      }
      if (inMomentum) {
        endMomentumSoon();
      }
    };

    node.addEventListener('touchstart', onTouchStart, {passive: true});
    node.addEventListener('touchmove', onTouchMove, {passive: false});
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    node.addEventListener('wheel', onWheel, {passive: true});
    node.addEventListener('scroll', onScroll, {passive: true});
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
      visibility.disconnect();
      if (momentumTimer) {
        clearTimeout(momentumTimer);
      }
      if (wheelTimer) {
        clearTimeout(wheelTimer);
      }
    };
  }, [latest]);

  const offset = refreshing ? Math.max(pull, INDICATOR_HEIGHT) : pull;
  const tint = control?.tintColor ?? control?.colors?.[0];
  return (
    <View style={styles.frame}>
      {offset > 0 ? (
        <View style={[styles.indicator, {height: Math.max(offset, 1)}]} testID="pull-refresh">
          <ActivityIndicator
            aria-label={t('common.loading')}
            color={tint}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            style={{opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD)}}
          />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        ref={node => {
          scrollView.current = node;
          assignRef(forwardedRef, node);
        }}
        style={[style, styles.fill, offset > 0 && {transform: [{translateY: offset}]}]}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse drag over the list is a gesture (a pull, or the pager's swipe), never a text selection.
  frame: {flex: 1, overflow: 'hidden', userSelect: 'none'},
  fill: {flex: 1},
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The contract both twins share: a twin that drifts fails here.
({ListScrollView}) satisfies ListScrollViewTwin;
