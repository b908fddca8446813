// The one list of the app's long lists and strips, over FlashList. It owns
// what every list must do alike, so no list wires it by hand: the seen rule
// (`seen`, from `useSeen` or `useExposure`), the pull-down refresh, how far
// ahead it draws, and the scroll signals (through the platform's scroll view,
// whose browser twin raises drags and momentum and pulls to refresh).
import React, {useMemo, useRef} from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {FlashList, type FlashListProps, type FlashListRef} from '@shopify/flash-list';
import {drawDistanceFor} from './drawDistance';
import {palette} from './palette';
import {ListScrollView} from './platform/ListScrollView';
import {platformRelease} from './platform/platformRelease';
import type {Seen, ViewableChange, ViewToken} from './useExposure';
import {useLatest} from './useLatest';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollSignals {
  onScroll?: (event: ScrollEvent) => void;
  onDragBegin?: (event: ScrollEvent) => void;
  onDragEnd?: (event: ScrollEvent) => void;
  onMomentumBegin?: (event: ScrollEvent) => void;
  onMomentumEnd?: (event: ScrollEvent) => void;
}

/** "release": ahead by the phone's release (newer phones further); "all": every item at once. */
export type DrawAhead = 'release' | 'all';

type Owned =
  | 'viewabilityConfig'
  | 'viewabilityConfigCallbackPairs'
  | 'onViewableItemsChanged'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'renderScrollComponent'
  | 'drawDistance'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

export interface ListProps<T> extends Omit<FlashListProps<T>, Owned> {
  seen?: Seen<T>;
  /** Given, the list pulls to refresh; `refreshEnabled` false holds the control still. */
  onRefresh?: () => void;
  refreshing?: boolean;
  refreshEnabled?: boolean;
  drawAhead?: DrawAhead;
  scrollSignals?: ScrollSignals;
}

// Far enough that a strip draws every item at once.
const DRAW_ALL = 1_000_000;

// The platform's release does not change while the app runs.
const RELEASE_DRAW_DISTANCE = drawDistanceFor(platformRelease());

// The list's own default share of the visible length that counts as near the end.
const DEFAULT_END_THRESHOLD = 0.5;

function isNearEnd(
  {contentOffset, contentSize, layoutMeasurement}: NativeScrollEvent,
  threshold: number,
  horizontal: boolean | null | undefined,
): boolean {
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const length = horizontal ? contentSize.width : contentSize.height;
  return visible > 0 && Math.ceil(offset + visible) >= length - threshold * visible;
}

const renderScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;

export function List<T>({
  seen,
  onRefresh,
  refreshing = false,
  refreshEnabled = true,
  drawAhead = 'release',
  scrollSignals,
  ...rest
}: ListProps<T>) {
  const drawDistance = drawAhead === 'all' ? DRAW_ALL : RELEASE_DRAW_DISTANCE;
  // Stable handlers that read the owner's latest signals: a new signal object draws nothing.
  const signals = useLatest(scrollSignals);
  const end = useLatest({
    onEndReached: rest.onEndReached,
    threshold: rest.onEndReachedThreshold,
    horizontal: rest.horizontal,
  });
  const handlers = useMemo(
    () => ({
      onScroll: (e: ScrollEvent) => signals.current?.onScroll?.(e),
      onScrollBeginDrag: (e: ScrollEvent) => signals.current?.onDragBegin?.(e),
      onScrollEndDrag: (e: ScrollEvent) => signals.current?.onDragEnd?.(e),
      onMomentumScrollBegin: (e: ScrollEvent) => {
        signals.current?.onMomentumBegin?.(e);
        // The list tells its end only when a scroll enters the end zone; a drag released
        // there tells it again, so a page that failed can be asked for by dragging again.
        const {onEndReached, threshold, horizontal} = end.current;
        // A momentum start told without its position asks for nothing.
        const position: NativeScrollEvent | undefined = e?.nativeEvent;
        if (
          onEndReached &&
          position &&
          isNearEnd(position, threshold ?? DEFAULT_END_THRESHOLD, horizontal)
        ) {
          onEndReached();
        }
      },
      onMomentumScrollEnd: (e: ScrollEvent) => signals.current?.onMomentumEnd?.(e),
    }),
    [signals, end],
  );
  // The seen rule is told which entries take room: a measured entry of no size draws nothing.
  const listRef = useRef<FlashListRef<T>>(null);
  const onViewableItemsChanged = useMemo(() => {
    if (!seen) {
      return undefined;
    }
    const isDrawn = (token: ViewToken<T>) => {
      const layout = token.index === null ? undefined : listRef.current?.getLayout(token.index);
      return !layout || (end.current.horizontal ? layout.width : layout.height) > 0;
    };
    return (info: ViewableChange<T>) => seen.onViewableItemsChanged({...info, isDrawn});
  }, [seen, end]);
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      enabled={refreshEnabled}
      colors={[palette.primary]}
      tintColor={palette.primary}
    />
  ) : undefined;
  return (
    <FlashList<T>
      {...rest}
      {...handlers}
      ref={listRef}
      drawDistance={drawDistance}
      renderScrollComponent={renderScroll}
      refreshControl={refreshControl}
      viewabilityConfig={seen?.viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
