// A dialog for the page: the layer that holds it (the modal layer, or the view itself for a sheet
// drawn in place) gets the dialog role and name; focus moves onto it when it opens and back to
// where it was when it closes.
import {useEffect, useState} from 'react';
import type {View} from 'react-native';
import type {DialogA11y, DialogA11yTwin} from './dialogA11yTypes';

const NO_PROPS = {};

function dialogHost(node: View | null): HTMLElement | null {
  const element = node as unknown as HTMLElement | null;
  // A modal layer is already a dialog, unnamed: name it rather than nest a second dialog.
  return element ? element.closest<HTMLElement>('[aria-modal="true"]') ?? element : null;
}

export function useDialogA11y(name: string, open: boolean): DialogA11y {
  const [node, setNode] = useState<View | null>(null);

  useEffect(() => {
    const host = open ? dialogHost(node) : null;
    if (host) {
      host.setAttribute('role', 'dialog');
      host.setAttribute('aria-modal', 'true');
      host.setAttribute('aria-label', name);
    }
  }, [node, open, name]);

  useEffect(() => {
    const host = open ? dialogHost(node) : null;
    if (!host) {
      return;
    }
    const active = document.activeElement as HTMLElement | null;
    // A modal layer may have moved focus in already, onto its backdrop: that is not the dialog's.
    const before = host.contains(active) ? null : active;
    host.setAttribute('tabindex', '-1');
    if (!(node as unknown as HTMLElement).contains(active)) {
      host.focus({preventScroll: true});
    }
    return () => {
      if (before && before !== document.body && before.isConnected) {
        before.focus({preventScroll: true});
      }
    };
  }, [node, open]);

  return {ref: setNode, props: NO_PROPS};
}

// The contract both twins share: a twin that drifts fails here.
({useDialogA11y}) satisfies DialogA11yTwin;
