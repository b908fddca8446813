// A view's reading of a state cell: it draws again on each replacement.
import {useSyncExternalStore} from 'react';
import type {StateCell} from '../services/stateCell';

export function useStateCell<S extends object>(cell: StateCell<S>): S {
  return useSyncExternalStore(cell.subscribe, cell.get);
}
