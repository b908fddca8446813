/// <reference lib="dom" />
import React from 'react';
import {createRoot} from 'react-dom/client';
import {PreviewShell} from './PreviewShell';

export function mountShell(): void {
  const root = document.getElementById('root');
  // createRoot throws on a null container, so a page without a root element is left untouched.
  if (root) {
    root.className = 'shell-page';
    createRoot(root).render(<PreviewShell />);
  }
}
