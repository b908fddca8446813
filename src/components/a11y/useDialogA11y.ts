// A dialog for TalkBack: its role and name, and the reader's focus moved onto it when it opens
// (closing a modal window hands focus back to the window beneath).
import {useEffect, useMemo, useState} from 'react';
import {AccessibilityInfo, type View} from 'react-native';
import type {DialogA11y, DialogA11yTwin} from './dialogA11yTypes';

export function useDialogA11y(name: string, open: boolean): DialogA11y {
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => {
    if (!open || !node) {
      return;
    }
    const frame = requestAnimationFrame(() =>
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus'),
    );
    return () => cancelAnimationFrame(frame);
  }, [node, open]);
  const props = useMemo(
    () => ({role: 'dialog' as const, 'aria-label': name, 'aria-modal': true}),
    [name],
  );
  return {ref: setNode, props};
}

// The contract both twins share: a twin that drifts fails here.
({useDialogA11y}) satisfies DialogA11yTwin;
