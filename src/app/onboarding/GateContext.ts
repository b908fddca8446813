import {createContext} from 'react';
import type {ImageSourcePropType} from 'react-native';

/** What the agreement gate shares with the onboarding screens under its navigator. */
export interface GateState {
  /** The stored agreement is still being looked up. */
  checking: boolean;
  agreed: boolean;
  pictures: ImageSourcePropType[];
  region: string;
  /** The carousel has shown its last page once. */
  lastPageReached: boolean;
  markLastPageReached: () => void;
  /** Runs the agree action. */
  agree: () => void;
}

export const GateContext = createContext<GateState>({
  checking: true,
  agreed: false,
  pictures: [],
  region: '',
  lastPageReached: false,
  markLastPageReached: () => {},
  agree: () => {},
});
