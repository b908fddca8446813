/// <reference lib="dom" />
// Runs the app in this page, as the phone's host would: the host first (back key, links,
// network), then the app's own entry, then its root under the app's name.
import '../src/host';
import '../index';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {AppRegistry} from 'react-native';
import {name as appName} from '../app.json';
import {simulatedHost} from '../src/host/simulatedHost.web';
import {DevPanel} from './DevPanel';
import {buildEventNames} from './eventNames';

export function bootApp(embedded: boolean): void {
  const root = document.getElementById('root');
  if (!root) {
    return;
  }
  root.className = 'app-page';
  const appRoot = document.createElement('div');
  appRoot.id = 'app-root';
  root.appendChild(appRoot);
  AppRegistry.runApplication(appName, {rootTag: appRoot});
  // For the panel, here or in the shell around this frame.
  const eventNames = buildEventNames();
  window.__tavioEventNames = eventNames;

  // Inside the shell's frame the panel is the shell's; on a phone browser it folds away.
  if (!embedded) {
    const panelRoot = document.createElement('div');
    panelRoot.id = 'panel-root';
    root.appendChild(panelRoot);
    createRoot(panelRoot).render(
      <DevPanel host={simulatedHost()} eventNames={eventNames} variant="drawer" />,
    );
  }
}
