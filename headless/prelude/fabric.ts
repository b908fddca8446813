// The renderer's native half: records every node React creates or clones, its props and its
// children, and every committed root. Nothing is drawn and no layout engine runs (see `frameOf`).
import {mark, record, unsupported} from './record';

/**
 * One version of an element. Clones keep `tag` and `handle` but are new objects, so the tag, not
 * object identity, links a node to its later versions.
 */
export interface HostNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: HostNode[];
  /** React's handle of the node, which events are dispatched to. */
  handle: unknown;
}

type EventDispatcher = (handle: unknown, type: string, event: Record<string, unknown>) => void;

export const WINDOW = {width: 390, height: 844, scale: 3, fontScale: 1};

/**
 * Top-level nodes of the last committed tree by root tag; the array is the very child set passed
 * to `completeRoot`.
 */
const roots = new Map<number, HostNode[]>();
/** The newest committed clone of each tag, so that events and measures find what is drawn. */
const committed = new Map<number, HostNode>();
let dispatcher: EventDispatcher | null = null;
/**
 * Does nothing until a listener is set, so `completeRoot` can call it unchecked.
 */
let onCommit: (rootTag: number) => void = () => {};

export function rootChildren(rootTag: number): HostNode[] {
  return roots.get(rootTag) ?? [];
}

export function setCommitListener(listener: (rootTag: number) => void): void {
  onCommit = listener;
}

/**
 * Applies a props diff to a copy, so the node being cloned keeps its own props. With old {a: 1, b:
 * 2} and diff {b: null, c: 3} the result is {a: 1, c: 3}.
 */
function mergeProps(old: Record<string, unknown>, diff: Record<string, unknown>) {
  const props = {...old};
  for (const [k, v] of Object.entries(diff ?? {})) {
    if (v === null || v === undefined) {
      delete props[k];
    } else {
      props[k] = v;
    }
  }
  return props;
}

/**
 * Parent of each committed node, by child tag. Nodes hold no link upwards, so the DOM lookups
 * depend on this map.
 */
const parents = new Map<number, HostNode>();

/**
 * Walks the whole committed subtree, pointing each tag at its newest clone and parent. A top-level
 * node gets no parent entry when its root was never linked.
 */
function index(node: HostNode, parent?: HostNode): void {
  committed.set(node.tag, node);
  if (parent) {
    parents.set(node.tag, parent);
  }
  node.children.forEach(child => index(child, node));
}

/**
 * Guess: with no layout engine, a node's frame is its own numeric width and height where its
 * props give them, and otherwise the window's. Lists therefore see a window-sized viewport and
 * window-sized items, and draw the first few.
 */
function frameOf(node: HostNode | undefined): [number, number, number, number] {
  const props = node?.props ?? {};
  const width = typeof props.width === 'number' ? props.width : WINDOW.width;
  const height = typeof props.height === 'number' ? props.height : WINDOW.height;
  return [0, 0, width, height];
}

/**
 * Callers may hold a node from an earlier commit, so its tag is looked up again. A node not yet
 * committed stands for itself.
 */
function latest(node: HostNode): HostNode {
  return committed.get(node.tag) ?? node;
}

const EVENT_PRIORITY = {default: 32, discrete: 2, continuous: 8, idle: 268435456};
/**
 * Differs from the default only while `dispatch` runs; the renderer reads it through
 * `unstable_getCurrentEventPriority`.
 */
let currentEventPriority = EVENT_PRIORITY.default;

const implemented: Record<string, unknown> = {
  createNode(
    tag: number,
    viewName: string,
    rootTag: number,
    props: Record<string, unknown>,
    handle: unknown,
  ): HostNode {
    // Merging into an empty object copies the props and drops those that are null or undefined.
    return {tag, viewName, rootTag, props: mergeProps({}, props), children: [], handle};
  },
  // The children array is copied because `appendChild` pushes in place; a shared array would
  // change the already committed node too.
  cloneNode: (node: HostNode): HostNode => ({...node, children: [...node.children]}),
  // Starts with no children: the renderer appends the new ones afterwards.
  cloneNodeWithNewChildren: (node: HostNode): HostNode => ({...node, children: []}),
  cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>): HostNode => ({
    ...node,
    props: mergeProps(node.props, props),
    children: [...node.children],
  }),
  cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>): HostNode => ({
    ...node,
    props: mergeProps(node.props, props),
    children: [],
  }),
  createChildSet: (): HostNode[] => [],
  appendChild(parent: HostNode, child: HostNode): HostNode {
    parent.children.push(child);
    return parent;
  },
  appendChildToSet(set: HostNode[], child: HostNode): void {
    set.push(child);
  },
  completeRoot(rootTag: number, set: HostNode[]): void {
    roots.set(rootTag, set);
    // Undefined until `linkRootNode` has run for this tag; the commit is still recorded, only
    // without a parent for its top-level nodes.
    const root = rootNodes.get(rootTag);
    if (root) {
      root.children = set;
    }
    set.forEach(child => index(child, root));
    record.commits++;
    mark('first-commit');
    // Called last, so the listener already finds the new tree in `rootChildren` and in the tag
    // index.
    onCommit(rootTag);
  },
  registerEventHandler(fn: EventDispatcher): void {
    dispatcher = fn;
  },
  measure(node: HostNode, callback: (...a: number[]) => void): void {
    const [x, y, w, h] = frameOf(latest(node));
    // The last two values are the position on the page, which equals x and y because every frame
    // starts at 0, 0.
    callback(x, y, w, h, x, y);
  },
  measureInWindow(node: HostNode, callback: (...a: number[]) => void): void {
    const [x, y, w, h] = frameOf(latest(node));
    callback(x, y, w, h);
  },
  measureLayout(
    node: HostNode,
    _relative: HostNode,
    _onFail: () => void,
    onSuccess: (...a: number[]) => void,
  ): void {
    // The relative node plays no part, as all frames share one origin, and the failure callback is
    // never called.
    const [x, y, w, h] = frameOf(latest(node));
    onSuccess(x, y, w, h);
  },
  getBoundingClientRect: (node: HostNode) => frameOf(latest(node)),
  findShadowNodeByTag_DEPRECATED: (tag: number) => committed.get(tag) ?? null,
  setNativeProps(node: HostNode, props: Record<string, unknown>): void {
    // Changes the newest committed clone in place, without a commit; clones made from that object
    // later inherit the props.
    const target = latest(node);
    target.props = mergeProps(target.props, props);
  },
  // Commands (scroll to, focus, a pager's page) change nothing that is read back here.
  dispatchCommand(node: HostNode, name: string, args: unknown[]): void {
    record.nativeCalls.push({module: `view:${node.viewName}`, op: name, args});
  },
  sendAccessibilityEvent: () => {},
  setIsJSResponder: () => {},
  configureNextLayoutAnimation: (_config: unknown, onEnd?: () => void) => {
    // No animation runs, so it ends at once.
    onEnd?.();
  },
  findNodeAtPoint: (_node: HostNode, _x: number, _y: number, callback: (h: unknown) => void) =>
    callback(null),
  compareDocumentPosition: () => 0,
  unstable_DefaultEventPriority: EVENT_PRIORITY.default,
  unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
  unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
  unstable_IdleEventPriority: EVENT_PRIORITY.idle,
  unstable_getCurrentEventPriority: () => currentEventPriority,
};

const rootNodes = new Map<number, HostNode>();

/** The DOM view of the same nodes, which RN's element APIs (refs, `getBoundingClientRect`) use. */
const nativeDom: Record<string, unknown> = {
  linkRootNode(rootTag: number, handle: unknown): HostNode {
    // Takes over children committed before the link; later commits replace them in `completeRoot`.
    const root: HostNode = {
      tag: rootTag,
      viewName: 'RootView',
      rootTag,
      props: {},
      children: rootChildren(rootTag),
      handle,
    };
    rootNodes.set(rootTag, root);
    return root;
  },
  getParentNode: (node: HostNode) => parents.get(latest(node).tag)?.handle ?? null,
  getChildNodes: (node: HostNode) => latest(node).children.map(c => c.handle),
  // Root nodes are not in the tag index, so they are matched by identity instead.
  isConnected: (node: HostNode) => committed.has(node.tag) || rootNodes.get(node.tag) === node,
  compareDocumentPosition: () => 0,
  getBoundingClientRect: (node: HostNode) => frameOf(latest(node)),
  getBorderWidth: () => [0, 0, 0, 0],
  // Keeps width and height only: [0, 0, 390, 844] becomes [390, 844].
  getInnerSize: (node: HostNode) => frameOf(latest(node)).slice(2),
  getScrollPosition: () => [0, 0],
  getScrollSize: (node: HostNode) => frameOf(latest(node)).slice(2),
  getTagName: (node: HostNode) => `RN:${node.viewName}`,
  getTextContent: (node: HostNode) => textContent(latest(node)),
  getOffset: (node: HostNode) => [parents.get(latest(node).tag)?.handle ?? null, 0, 0],
  hasPointerCapture: () => false,
  setPointerCapture: () => {},
  releasePointerCapture: () => {},
  measure: implemented.measure,
  measureInWindow: implemented.measureInWindow,
  measureLayout: implemented.measureLayout,
  setNativeProps: implemented.setNativeProps,
};

/**
 * Joins raw text depth first, in child order, with no separator: children "Hi " and "you" give "Hi
 * you".
 */
function textContent(node: HostNode): string {
  return node.viewName === 'RCTRawText'
    ? String(node.props.text ?? '')
    : node.children.map(textContent).join('');
}

export function domModule(): Record<string, unknown> {
  return nativeDom;
}

export function installFabric(): void {
  (globalThis as unknown as Record<string, unknown>).nativeFabricUIManager = new Proxy(
    implemented,
    {
      get(target, name) {
        // An unknown member is noted and still reads as undefined, so feature checks work but
        // calling it throws.
        if (typeof name === 'string' && !(name in target)) {
          unsupported(`nativeFabricUIManager.${name}`);
        }
        return target[name as string];
      },
    },
  );
}

/** Sends a native event to a node, as the platform's event loop hands it to the renderer. */
export function dispatch(
  node: HostNode,
  type: string,
  event: Record<string, unknown>,
  discrete = true,
): void {
  if (!dispatcher) {
    throw new Error('the renderer registered no event handler');
  }
  // Set before the handler runs, so updates it schedules can read this event's priority.
  currentEventPriority = discrete ? EVENT_PRIORITY.discrete : EVENT_PRIORITY.continuous;
  try {
    dispatcher(latest(node).handle, type, event);
  } finally {
    // Reset even when the handler throws, or later work would keep the event's priority.
    currentEventPriority = EVENT_PRIORITY.default;
  }
}

let touchId = 1;

/** A finger down and up on a node, as the platform reports a tap. */
export function touch(node: HostNode, phase: 'start' | 'end', timestamp: number): void {
  // The touch lands in the middle of the frame: a node 100 wide and 40 high is touched at 50, 20.
  const [x, y, w, h] = frameOf(latest(node));
  const point = {
    target: node.tag,
    identifier: touchId,
    pageX: x + w / 2,
    pageY: y + h / 2,
    locationX: w / 2,
    locationY: h / 2,
    timestamp,
    force: 1,
  };
  // `touches` lists fingers still down, so it is empty at the end, while `changedTouches` carries
  // the point in both phases.
  const touches = phase === 'start' ? [point] : [];
  dispatch(node, phase === 'start' ? 'topTouchStart' : 'topTouchEnd', {
    ...point,
    touches,
    changedTouches: [point],
  });
  // The identifier moves on only after the end, so a start and its end share one; each start needs
  // its end before the next tap.
  if (phase === 'end') {
    touchId++;
  }
}
