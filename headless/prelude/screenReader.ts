// What a screen reader reads of a committed tree: texts, roles and labels in drawing order.
// Hidden subtrees are skipped as Android skips them: detached screens, display "none", and views
// marked hidden from accessibility.
import type {HostNode} from './fabric';

function hidden(node: HostNode): boolean {
  const p = node.props;
  return (
    p.display === 'none' ||
    p.importantForAccessibility === 'no-hide-descendants' ||
    p.accessibilityElementsHidden === true ||
    p['aria-hidden'] === true ||
    // react-native-screens detaches inactive screens from the window.
    (node.viewName === 'RNSScreen' && p.activityState === 0)
  );
}

function textOf(node: HostNode): string {
  if (node.viewName === 'RCTRawText') {
    return String(node.props.text ?? '');
  }
  return node.children.map(textOf).join('');
}

function roleOf(node: HostNode): string | undefined {
  const role = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

function labelOf(node: HostNode): string | undefined {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label ? label : undefined;
}

export interface Utterance {
  text: string;
  node: HostNode;
}

function readableTexts(node: HostNode): string[] {
  if (hidden(node)) {
    return [];
  }
  if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
    const text = textOf(node).trim();
    return text ? [text] : [];
  }
  return node.children.flatMap(readableTexts);
}

/**
 * Each element read, as "[role] words" or the words alone. An accessible element (a button, a
 * tab) is read as one, by its label or else by all the texts inside it.
 */
export function read(nodes: HostNode[]): Utterance[] {
  const out: Utterance[] = [];
  const say = (node: HostNode, words: string) => {
    const role = roleOf(node);
    const text = role ? `[${role}] ${words}`.trim() : words;
    if (text) {
      out.push({text, node});
    }
  };
  const walk = (node: HostNode) => {
    if (hidden(node)) {
      return;
    }
    const label = labelOf(node);
    if (node.props.accessible === true) {
      say(node, label ?? readableTexts(node).join(' '));
      return;
    }
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
      say(node, label ?? textOf(node).trim());
      return;
    }
    // A labelled container that is not itself focusable (a dialog) is announced by its label,
    // and the reader still moves through what it holds.
    if (label || roleOf(node)) {
      say(node, label ?? '');
    }
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}
