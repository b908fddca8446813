// The phone's back key for the browser. react-native-web's BackHandler never fires, so its
// listeners are kept here as the phone keeps them: a stack, newest first, until one says it
// handled the press.
import {BackHandler} from 'react-native';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

function remove(listener: BackListener): void {
  const index = listeners.lastIndexOf(listener);
  if (index >= 0) {
    listeners.splice(index, 1);
  }
}

/** Presses the back key. True when a listener handled it; otherwise nothing else happens. */
export function pressBack(): boolean {
  // A listener may remove itself (or others) while handling the press.
  for (const listener of listeners.slice().reverse()) {
    if (listeners.includes(listener) && listener()) {
      return true;
    }
  }
  return false;
}

export function backListenerCount(): number {
  return listeners.length;
}

type BackHandlerWeb = {
  addEventListener(eventName: string, listener: BackListener): {remove(): void};
  removeEventListener?(eventName: string, listener: BackListener): void;
  exitApp(): void;
};

export function installBackHandler(onExitApp: () => void): void {
  const handler = BackHandler as unknown as BackHandlerWeb;
  handler.addEventListener = (eventName, listener) => {
    if (eventName !== 'hardwareBackPress') {
      return {remove: () => {}};
    }
    listeners.push(listener);
    return {remove: () => remove(listener)};
  };
  handler.removeEventListener = (eventName, listener) => {
    if (eventName === 'hardwareBackPress') {
      remove(listener);
    }
  };
  handler.exitApp = onExitApp;
}
