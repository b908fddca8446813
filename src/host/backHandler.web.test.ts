/*
 * Presses the browser's back key against listeners added through react-native's BackHandler, and
 * checks who is asked, in what order, and what the press returns. The handler is installed once
 * for the whole file with one exit mock, and the listeners are removed after each test, since one
 * left behind would answer later presses.
 */
import {BackHandler} from 'react-native';
import {backListenerCount, installBackHandler, pressBack} from './backHandler.web';

const onExit = jest.fn();
installBackHandler(onExit);

describe('the back key in the browser', () => {
  const subscriptions: {remove(): void}[] = [];
  const listen = (listener: () => boolean) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    subscriptions.push(subscription);
    return subscription;
  };

  afterEach(() => {
    // splice(0) empties the list while handing it over, so no later test removes these again. Some
    // were already removed inside their test, so a second remove() must do no harm.
    subscriptions.splice(0).forEach(s => s.remove());
  });

  test('asks listeners newest first and stops at the first that handles the press', () => {
    const asked: string[] = [];
    const answer = (name: string, handled: boolean) => () => {
      asked.push(name);
      return handled;
    };
    listen(answer('oldest', true));
    listen(answer('middle', false));
    listen(answer('newest', false));

    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['newest', 'middle', 'oldest']);
  });

  test('an unhandled press does nothing else, and removed listeners are not asked', () => {
    const lowest = jest.fn(() => true);
    const top = jest.fn(() => false);
    listen(lowest).remove();
    listen(top);

    expect(pressBack()).toBe(false);
    expect(lowest).not.toHaveBeenCalled();
    expect(top).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    expect(backListenerCount()).toBe(1);
  });

  test('a listener that removes another while handling the press', () => {
    const lower = jest.fn(() => true);
    const lowerSubscription = listen(lower);
    // Added last, so asked first: it removes the lower listener while the press is still being
    // passed down, and that one must then be skipped.
    listen(() => {
      lowerSubscription.remove();
      return false;
    });

    expect(pressBack()).toBe(false);
    expect(lower).not.toHaveBeenCalled();
  });

  test('exitApp reaches the host', () => {
    BackHandler.exitApp();
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
