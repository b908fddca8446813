// One way for every list to learn what the user saw: entries that stay at least
// `percent` visible for `minimumViewTime` ms, told to `onChange`; and the moments a
// list should report what it collected (`onFlush`): when its screen loses focus,
// when the app leaves the foreground, when the owner's channel is left, and when
// the owner calls `flush` itself.
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {AppState} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ViewToken} from '@shopify/flash-list';

export type {ViewToken};

export interface ExposureOptions<T> {
  /** Share of an entry that must be on screen, 0 to 100. */
  percent: number;
  /** How long it must stay so, in ms. */
  minimumViewTime: number;
  /** Every change of the viewable set: the entries that changed, and those viewable now. */
  onChange: (changed: ViewToken<T>[], viewableItems: ViewToken<T>[]) => void;
  /** Reports what was collected; called on blur, background and `flush()`. */
  onFlush?: () => void;
  /** Blur and background flush only while this holds (the list's channel is current). */
  isCurrent?: () => boolean;
  /** True right after the owner's channel was left for another: each change to true flushes. */
  left?: boolean;
}

export interface Exposure<T> {
  /** Hand both to the list as they are: they keep their identity for the list's life. */
  viewabilityConfig: {
    itemVisiblePercentThreshold: number;
    minimumViewTime: number;
    waitForInteraction: false;
  };
  onViewableItemsChanged: (info: {changed: ViewToken<T>[]; viewableItems: ViewToken<T>[]}) => void;
  /** Reports now, whatever `isCurrent` says (the owner knows why). */
  flush: () => void;
}

export function useExposure<T>(options: ExposureOptions<T>): Exposure<T> {
  // The latest callbacks, read at call time, so the list never sees a new function.
  const latest = useRef(options);
  latest.current = options;

  const viewabilityConfig = useMemo(
    () => ({
      itemVisiblePercentThreshold: options.percent,
      minimumViewTime: options.minimumViewTime,
      waitForInteraction: false as const,
    }),
    [options.percent, options.minimumViewTime],
  );

  const onViewableItemsChanged = useCallback(
    ({changed, viewableItems}: {changed: ViewToken<T>[]; viewableItems: ViewToken<T>[]}) =>
      latest.current.onChange(changed, viewableItems),
    [],
  );

  const flush = useCallback(() => latest.current.onFlush?.(), []);

  const flushIfCurrent = useCallback(() => {
    const {isCurrent, onFlush} = latest.current;
    if (onFlush && (isCurrent ? isCurrent() : true)) {
      onFlush();
    }
  }, []);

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
