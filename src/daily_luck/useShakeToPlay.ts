// Four shakes in a row, each within 300 ms of the one before, play the card. The conditions are
// read when each shake arrives, not when the listener was made.
import {useEffect, useRef} from 'react';
import {AppState} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {
  addHostListener,
  FeedDeviceModule,
  SHAKE_EVENT,
  type HostEventPayload,
  type HostSubscription,
} from '../host';

export const SHAKE_WINDOW_MS = 300;
const SHAKES_BEFORE_PLAY = 3;
// What the host makes of these two numbers is its own affair.
const SHAKE_INTERVAL = 1000;
const SHAKE_THRESHOLD = 100;

export interface ShakeToPlay {
  enableToShake: boolean;
  /** A label item is held: shakes are ignored until the dialog has closed. */
  isHolding(): boolean;
  /** The fourth shake: the card plays. */
  onPlay(): void;
}

export function useShakeToPlay({enableToShake, isHolding, onPlay}: ShakeToPlay): void {
  const focused = useIsFocused();
  // Shake allowed follows `enableToShake` while the screen has the focus.
  const allowed = useRef(false);
  allowed.current = focused && enableToShake;
  const holding = useRef(isHolding);
  holding.current = isHolding;
  const play = useRef(onPlay);
  play.current = onPlay;
  const active = useRef(true);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      active.current = state === 'active';
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let count = 0;
    let reset: ReturnType<typeof setTimeout> | undefined;
    let listening: HostSubscription | null = null;
    const stopShakeListener = () => {
      if (listening) {
        listening.remove();
        listening = null;
        FeedDeviceModule.stopShakeListener();
      }
      clearTimeout(reset);
    };
    const onShake = (payload: HostEventPayload) => {
      if (holding.current() || !allowed.current || !active.current) {
        return;
      }
      if (payload?.code !== 0) {
        return;
      }
      clearTimeout(reset);
      if (count < SHAKES_BEFORE_PLAY) {
        count += 1;
        reset = setTimeout(() => {
          count = 0;
        }, SHAKE_WINDOW_MS);
        return;
      }
      count = 0;
      play.current();
    };
    listening = addHostListener(SHAKE_EVENT, onShake);
    // A start that fails, at once or later, is a start that did not happen.
    Promise.resolve()
      // Gone before the start: the host is not asked at all.
      .then(() =>
        listening
          ? FeedDeviceModule.startShakeListener(SHAKE_EVENT, SHAKE_INTERVAL, SHAKE_THRESHOLD)
          : -1,
      )
      .then(
        code => {
          if (code !== 0) {
            stopShakeListener();
          }
        },
        () => stopShakeListener(),
      );
    return stopShakeListener;
  }, []);
}
