// Waiting helpers for tests, among them tests whose app code runs in its own module
// registry and so needs that registry's `act`.
type Act = (callback: () => Promise<void>) => Promise<unknown>;

/** Lets pending start-up and page steps finish inside act. */
export function makeSettle(act: () => Act) {
  return () => act()(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
}

/** Runs `check` until it passes, letting the app work inside act between tries. */
export function makeEventually(settle: () => Promise<unknown>) {
  return async function eventually<T>(check: () => T | Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      await settle();
      try {
        return await check();
      } catch (failure) {
        if (attempt > 100) {
          throw failure;
        }
      }
    }
  };
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}
