// A debounced press: the first tap of a burst acts, the taps that follow it within the interval
// are dropped.
import {useCallback, useRef} from 'react';
import {clock} from '../services/clock';

export const PRESS_INTERVAL_MS = 1000;

export function usePressOnce(action: () => void, interval = PRESS_INTERVAL_MS): () => void {
  const last = useRef(-Infinity);
  const current = useRef(action);
  current.current = action;
  return useCallback(() => {
    const now = clock.now();
    if (now - last.current < interval) {
      return;
    }
    last.current = now;
    current.current();
  }, [interval]);
}
