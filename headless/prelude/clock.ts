// The event loop a phone's runtime gives a bundle, on a virtual clock. Timers, frames, idle
// callbacks and the React scheduler's tasks all wait in one queue ordered by virtual time; the
// runner advances the clock and runs what is due, one task per turn of the VM's own loop, so
// promise jobs drain between tasks as they do on the phone. A run takes no real time and comes
// out the same every time.
import {record, setMarkClock} from './record';

type Task = {id: number; at: number; seq: number; run: () => void; every?: number};

const g = globalThis as unknown as Record<string, unknown>;
const vmSetTimeout = (globalThis as unknown as {setTimeout: (fn: () => void, ms: number) => void})
  .setTimeout;

/** One frame of a 60 Hz display. */
export const FRAME_MS = 1000 / 60;

let now = 0;
let seq = 0;
let nextId = 1;
const queue: Task[] = [];

export function vmNow(): number {
  return now;
}

function insert(task: Task): void {
  let i = queue.length;
  while (
    i > 0 &&
    (queue[i - 1].at > task.at || (queue[i - 1].at === task.at && queue[i - 1].seq > task.seq))
  ) {
    i--;
  }
  queue.splice(i, 0, task);
}

function schedule(at: number, run: () => void, every?: number): number {
  const id = nextId++;
  insert({id, at, seq: seq++, run, every});
  return id;
}

function cancel(id: unknown): void {
  const i = queue.findIndex(t => t.id === id);
  if (i >= 0) {
    queue.splice(i, 1);
  }
}

/** Errors thrown by a task reach the app's global handler, as the runtime's error handler does. */
export function reportTaskError(error: unknown): void {
  const utils = g.ErrorUtils as {reportFatalError?: (e: unknown) => void} | undefined;
  if (utils?.reportFatalError) {
    try {
      utils.reportFatalError(error);
      return;
    } catch (inner) {
      error = inner;
    }
  }
  record.exceptions.push({source: 'host', message: String((error as Error)?.stack ?? error)});
}

function runTask(task: Task): void {
  now = Math.max(now, task.at);
  if (task.every !== undefined) {
    insert({...task, at: now + Math.max(task.every, 1), seq: seq++});
  }
  try {
    task.run();
  } catch (error) {
    reportTaskError(error);
  }
}

/** Runs `fn` on the VM's own loop, after the script that is running now has ended. */
export function onVmLoop(fn: () => void): void {
  vmSetTimeout(fn, 0);
}

/** Lets the VM drain its promise jobs, as the phone's loop does between two tasks. */
export function turn(): Promise<void> {
  return new Promise(resolve => vmSetTimeout(resolve, 0));
}

/** Runs every task due up to `ms` from now, then moves the clock there. */
export async function advance(ms: number): Promise<void> {
  const until = now + ms;
  await turn();
  while (queue.length && queue[0].at <= until) {
    runTask(queue.shift() as Task);
    await turn();
  }
  now = Math.max(now, until);
}

/** Advances frame by frame until `done` holds; false when `limitMs` passed first. */
export async function advanceUntil(done: () => boolean, limitMs: number): Promise<boolean> {
  const until = now + limitMs;
  await turn();
  while (!done()) {
    if (now >= until) {
      return false;
    }
    await advance(FRAME_MS);
  }
  return true;
}

const frameCallbacks = new Set<number>();

/**
 * Idle: nothing but repeating work (intervals, frame callbacks) is due within the next frame.
 * Timers further off, such as a carousel's next page, do not count.
 */
function idle(): boolean {
  return !queue.some(
    t => t.at <= now + FRAME_MS && t.every === undefined && !frameCallbacks.has(t.id),
  );
}

/** Drains until idle; false when still busy after `limitMs`. */
export function drain(limitMs: number): Promise<boolean> {
  return advanceUntil(idle, limitMs);
}

interface SchedulerTask {
  id: number;
  priority: number;
  callback: ((didTimeout: boolean) => unknown) | null;
}

export function installClock(epoch: number): void {
  setMarkClock(vmNow);
  const RealDate = Date;
  const current = () => epoch + now;
  // Date follows the virtual clock; dates built from values are unchanged.
  function VirtualDate(this: unknown, ...args: unknown[]) {
    if (!new.target) {
      return new RealDate(current()).toString();
    }
    return args.length
      ? Reflect.construct(RealDate, args, new.target)
      : Reflect.construct(RealDate, [current()], new.target);
  }
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = current;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  g.Date = VirtualDate;

  g.nativePerformanceNow = () => now;
  g.setTimeout = (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    schedule(now + Math.max(Number(ms) || 0, 0), () => fn(...args));
  g.setInterval = (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const every = Math.max(Number(ms) || 0, 1);
    return schedule(now + every, () => fn(...args), every);
  };
  g.clearTimeout = cancel;
  g.clearInterval = cancel;
  g.requestAnimationFrame = (fn: (time: number) => void) => {
    const at = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
    const id = schedule(at, () => {
      frameCallbacks.delete(id);
      fn(now);
    });
    frameCallbacks.add(id);
    return id;
  };
  g.cancelAnimationFrame = (id: number) => {
    frameCallbacks.delete(id);
    cancel(id);
  };

  // React's scheduler on the phone. Each task runs to its end: nothing here waits on the UI
  // thread, so a task is never asked to yield.
  let currentPriority = 3;
  const scheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority: number, callback: (didTimeout: boolean) => unknown) {
      const task: SchedulerTask = {id: 0, priority, callback};
      const runIt = () => {
        const cb = task.callback;
        if (!cb) {
          return;
        }
        const before = currentPriority;
        currentPriority = priority;
        try {
          const next = cb(false);
          task.callback = null;
          if (typeof next === 'function') {
            task.callback = next as SchedulerTask['callback'];
            task.id = schedule(now, runIt);
          }
        } finally {
          currentPriority = before;
        }
      };
      // Guess: tasks run in the order they were asked for; React keeps one task at a time here.
      task.id = schedule(now, runIt);
      return task;
    },
    unstable_cancelCallback(task: SchedulerTask) {
      task.callback = null;
      cancel(task.id);
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => {},
    unstable_now: () => now,
    unstable_getCurrentPriorityLevel: () => currentPriority,
  };
  g.nativeRuntimeScheduler = scheduler;
}

/** queueMicrotask as the runtime gives it: a job on the engine's own queue. */
export function queueMicrotask(job: () => void): void {
  HermesInternal.enqueueJob(job);
}

/**
 * Idle callbacks run once nothing else is due in the current frame. Guess: the phone runs them
 * within a frame of being idle; here they wait one frame and get the rest of it as their budget.
 */
export function requestIdleCallback(
  callback: (deadline: {didTimeout: boolean; timeRemaining: () => number}) => void,
): number {
  return schedule(now + FRAME_MS, () =>
    callback({didTimeout: false, timeRemaining: () => FRAME_MS}),
  );
}

export function cancelIdleCallback(id: number): void {
  cancel(id);
}

/** Native work that ends `ms` from now and reports back on the JS thread. */
export function later(ms: number, run: () => void): number {
  return schedule(now + ms, run);
}
