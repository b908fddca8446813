// The one list of the app's long lists and strips, over FlashList. It owns
// what every list must do alike, so no list wires it by hand: the seen rule
// (`seen`, from `useSeen` or `useExposure`), the pull-down refresh, how far
// ahead it draws, and the scroll signals (through the platform's scroll view,
// whose browser twin raises drags and momentum and pulls to refresh).
import React, {useMemo} from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {FlashList, type FlashListProps} from '@shopify/flash-list';
import {drawDistanceFor} from './drawDistance';
import {palette} from './palette';
import {ListScrollView} from './platform/ListScrollView';
import {platformRelease} from './platform/platformRelease';
import type {Seen} from './useExposure';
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
  const handlers = useMemo(
    () => ({
      onScroll: (e: ScrollEvent) => signals.current?.onScroll?.(e),
      onScrollBeginDrag: (e: ScrollEvent) => signals.current?.onDragBegin?.(e),
      onScrollEndDrag: (e: ScrollEvent) => signals.current?.onDragEnd?.(e),
      onMomentumScrollBegin: (e: ScrollEvent) => signals.current?.onMomentumBegin?.(e),
      onMomentumScrollEnd: (e: ScrollEvent) => signals.current?.onMomentumEnd?.(e),
    }),
    [signals],
  );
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
      drawDistance={drawDistance}
      renderScrollComponent={renderScroll}
      refreshControl={refreshControl}
      viewabilityConfig={seen?.viewabilityConfig}
      onViewableItemsChanged={seen?.onViewableItemsChanged}
    />
  );
}
