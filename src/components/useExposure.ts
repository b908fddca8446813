// One way for every list to learn what the user saw: entries that stay at least
// `percent` visible for `minimumViewTime` ms (`useSeen`, handed to the list as
// `seen`); and the moments a list should report what it collected (`onFlush`):
// when its screen loses focus, when the app leaves the foreground, when the
// owner's channel is left, and when the owner calls `flush` itself.
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {AppState} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ViewToken} from '@shopify/flash-list';
import {useLatest} from './useLatest';

export type {ViewToken};

/** When an entry counts as seen. */
export interface SeenRule {
  /** Share of an entry that must be on screen, 0 to 100. */
  percent: number;
  /** How long it must stay so, in ms. */
  minimumViewTime: number;
}

export interface SeenOptions<T> extends SeenRule {
  /** Each entry that became seen, in the order the list tells them. */
  onItemSeen?: (row: T) => void;
  /** Every change of the viewable set: the entries that changed, and those viewable now. */
  onChange?: (changed: ViewToken<T>[], viewableItems: ViewToken<T>[]) => void;
}

/** What the list tells of a change of its viewable set. */
export interface ViewableChange<T> {
  changed: ViewToken<T>[];
  viewableItems: ViewToken<T>[];
  /** Whether the entry takes any room on screen; the list measures it (all do when not told). */
  isDrawn?: (token: ViewToken<T>) => boolean;
}

/** The viewability wiring a list is given as a whole; it keeps its identity for the list's life. */
export interface Seen<T> {
  viewabilityConfig: {
    itemVisiblePercentThreshold: number;
    minimumViewTime: number;
    waitForInteraction: false;
  };
  onViewableItemsChanged: (info: ViewableChange<T>) => void;
}

/** The seen rule of a list, without any flush (a list whose owner reports as it goes). */
export function useSeen<T>(options: SeenOptions<T>): Seen<T> {
  // The latest callbacks, read at call time, so the list never sees a new function.
  const latest = useLatest(options);
  const viewabilityConfig = useMemo(
    () => ({
      itemVisiblePercentThreshold: options.percent,
      minimumViewTime: options.minimumViewTime,
      waitForInteraction: false as const,
    }),
    [options.percent, options.minimumViewTime],
  );
  // Keys of the entries passed on as viewable, so only those are passed on when they leave.
  const shown = useRef(new Set<string>());
  const onViewableItemsChanged = useCallback(
    (info: ViewableChange<T>) => {
      // The list counts an entry that draws nothing (no room on screen) as wholly in view:
      // it is never seen, so what it holds is not reported in place of what is drawn.
      const isDrawn = info.isDrawn ?? (() => true);
      const viewableItems = info.viewableItems.filter(isDrawn);
      const changed = info.changed.filter(token =>
        token.isViewable ? isDrawn(token) : shown.current.has(token.key),
      );
      for (const token of changed) {
        if (token.isViewable) {
          shown.current.add(token.key);
        } else {
          shown.current.delete(token.key);
        }
      }
      if (changed.length === 0) {
        return;
      }
      const {onChange, onItemSeen} = latest.current;
      onChange?.(changed, viewableItems);
      if (onItemSeen) {
        for (const token of changed) {
          if (token.isViewable && token.item !== undefined && token.item !== null) {
            onItemSeen(token.item);
          }
        }
      }
    },
    [latest],
  );
  return useMemo(
    () => ({viewabilityConfig, onViewableItemsChanged}),
    [viewabilityConfig, onViewableItemsChanged],
  );
}

export interface ExposureOptions<T> extends SeenOptions<T> {
  /** Reports what was collected; called on blur, background and `flush()`. */
  onFlush?: () => void;
  /** Blur and background flush only while this holds (the list's channel is current). */
  isCurrent?: () => boolean;
  /** True right after the owner's channel was left for another: each change to true flushes. */
  left?: boolean;
}

/** Hand it to the list as its `seen`; `flush` reports now, whatever `isCurrent` says. */
export interface Exposure<T> extends Seen<T> {
  flush: () => void;
}

export function useExposure<T>(options: ExposureOptions<T>): Exposure<T> {
  const latest = useLatest(options);
  const {viewabilityConfig, onViewableItemsChanged} = useSeen(options);

  const flush = useCallback(() => latest.current.onFlush?.(), [latest]);

  const flushIfCurrent = useCallback(() => {
    const {isCurrent, onFlush} = latest.current;
    if (onFlush && (isCurrent ? isCurrent() : true)) {
      onFlush();
    }
  }, [latest]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'background' || state === 'inactive') {
        flushIfCurrent();
      }
    });
    return () => subscription.remove();
  }, [flushIfCurrent]);

  useEffect(() => {
    if (options.left) {
      flush();
    }
  }, [options.left, flush]);

  // Losing focus covers a route pushed over the screen, another tab, and the screen closing.
  useFocusEffect(useCallback(() => flushIfCurrent, [flushIfCurrent]));

  return useMemo(
    () => ({viewabilityConfig, onViewableItemsChanged, flush}),
    [viewabilityConfig, onViewableItemsChanged, flush],
  );
}
