// The latest value of a render, for callbacks that keep their identity: a
// handler read through it never goes stale and never makes its list redraw.
import {useRef} from 'react';

export function useLatest<T>(value: T): {readonly current: T} {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
