// Start-up of the main component, once per process: notification permission,
// device facts, restored store state, then the module structure from the cache
// or the feed server. Its state lives here, beside the routines, so that any
// mounting of the component draws the same state.
import {useEffect} from 'react';
import {CommonModule, LogModule, PushModule} from '../host';
import {dailyLuckStore} from '../daily_luck/dailyLuckStore';
import {fetchModules} from '../services/api';
import {checkNetwork} from '../services/feedHttp';
import type {ModuleRecord, ModuleStructure} from '../services/records';
import {moduleStructureCache} from '../services/regionCache';
import {PUSH, reportPush} from '../services/report';
import {store, type DeviceInfoField} from '../services/store';
import {StateCell} from '../services/stateCell';
import {failureJson, failureText} from '../services/utils';
import {useStateCell} from '../components/useStateCell';

export interface StartupState {
  moduleList: ModuleRecord[];
  loading: boolean;
  failure: boolean;
  noNetwork: boolean;
  /** Counts the route loads asked for after a drawing failure; the route tree is built anew for each. */
  rebuilds: number;
}

const cell = new StateCell<StartupState>({
  moduleList: [],
  loading: false,
  failure: false,
  noNetwork: false,
  rebuilds: 0,
});
let started = false;

function update(patch: Partial<StartupState>): void {
  cell.set(patch);
}

export async function requestNotificationPermission(): Promise<void> {
  try {
    if (await PushModule.checkPermission()) {
      reportPush(PUSH.SWITCH, {switch: 0});
      return;
    }
    // The user answers later; the answer changes nothing here.
    PushModule.requestPermission().catch((failure: unknown) => {
      LogModule.logE(
        'request POST_NOTIFICATIONS Permission failed: ' + failureText(failure),
        'POST_NOTIFICATIONS',
      );
    });
    reportPush(PUSH.SWITCH, {switch: 1});
  } catch (failure) {
    LogModule.logE(
      'check POST_NOTIFICATIONS Permission failed: ' + failureText(failure),
      'POST_NOTIFICATIONS',
    );
    reportPush(PUSH.SWITCH, {switch: -1});
  }
}

const deviceFacts: [DeviceInfoField, () => Promise<unknown>][] = [
  ['gaid', () => CommonModule.getGAID()],
  ['duid', () => CommonModule.getDUID()],
  ['romVersion', () => CommonModule.getMobileRomVersion()],
  ['romName', () => CommonModule.getRomName()],
  ['brand', async () => String((await CommonModule.getSystemBrand()) ?? '').toUpperCase()],
  ['mobileName', () => CommonModule.getSystemModel()],
];

/**
 * Fills the empty device facts, a stored value before the host's answer. A fact
 * that cannot be had is logged and stays empty; start-up goes on either way.
 */
export async function collectDeviceInfo(): Promise<void> {
  for (const [field, ask] of deviceFacts) {
    if (store.getDeviceInfo(field)) {
      continue;
    }
    let value: unknown = '';
    try {
      value = await store.restoreDeviceInfo(field);
    } catch {
      // LocalCache has logged it; the host is asked instead.
    }
    if (!value) {
      try {
        value = (await ask()) ?? '';
      } catch (failure) {
        LogModule.logE(`get ${field} err: ` + failureJson(failure), '1');
        continue;
      }
    }
    try {
      await store.setDeviceInfo(field, value);
    } catch {
      // LocalCache has logged the failed write; the fact is kept for this run.
    }
  }
}

/** Restores the played-fortune flag and the cached module structure. */
export async function initStore(): Promise<void> {
  await dailyLuckStore.restore();
  try {
    await store.initDynamicPageData();
  } catch (failure) {
    // An unreadable record counts as no cached structure.
    LogModule.logE('initDynamicPageData err: ' + failureJson(failure), '1');
  }
}

/** The cached module list when it was stored for the current region, else an empty list. */
export async function getCacheModuleData(): Promise<ModuleRecord[]> {
  const list = await moduleStructureCache.read();
  return Array.isArray(list) && list.length > 0 ? list : [];
}

function usableModules(structure: ModuleStructure | undefined | null) {
  const list = structure?.moduleDtoList;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

function saveModuleStructure(moduleDtoList: ModuleRecord[]): void {
  moduleStructureCache.write(undefined, moduleDtoList).catch((failure: unknown) => {
    LogModule.logE('setDynamicPageData err: ' + failureJson(failure), '1');
  });
}

function refreshModulesInBackground(): void {
  fetchModules()
    .then(structure => {
      const list = usableModules(structure);
      if (list) {
        update({moduleList: list});
        saveModuleStructure(list);
      }
    })
    .catch((failure: unknown) => {
      LogModule.logE('fetchModules err: ' + failureText(failure), '1');
    });
}

/**
 * Builds the module list: from the cache of this region at once (refreshed
 * behind it), else from the server. `fromServer` skips the cache, for a retry
 * after the cached routes failed to draw.
 */
export async function generateRoute({fromServer = false} = {}): Promise<void> {
  LogModule.logE('generateRoute starts', '1');
  update({loading: true, failure: false, noNetwork: false});
  try {
    const cached = fromServer ? [] : await getCacheModuleData();
    if (cached.length > 0) {
      LogModule.logE('use cache module data', '1');
      update({moduleList: cached});
      refreshModulesInBackground();
      return;
    }
    let online: boolean;
    try {
      online = await checkNetwork();
    } catch (failure) {
      LogModule.logE('checkNetwork err: ' + failureText(failure), '1');
      update({noNetwork: true, failure: true});
      return;
    }
    if (!online) {
      update({noNetwork: true, failure: true});
      return;
    }
    let list: ModuleRecord[] | null;
    try {
      list = usableModules(await fetchModules());
    } catch (failure) {
      LogModule.logE('fetchModules err: ' + failureText(failure), '1');
      update({failure: true});
      return;
    }
    if (list) {
      update({moduleList: list});
      saveModuleStructure(list);
    } else {
      update({failure: true});
    }
  } catch (failure) {
    LogModule.logE('generateRoute err: ' + failureText(failure), '1');
    update({failure: true});
  } finally {
    update({loading: false});
  }
}

/** The try-again action: route generation from its first step. */
export function refresh(): void {
  generateRoute();
}

/** The retry after the route tree failed to draw: the tree is built anew from the server's list. */
export function rebuildFromServer(): void {
  update({rebuilds: cell.get().rebuilds + 1, moduleList: []});
  generateRoute({fromServer: true});
}

async function startUp(): Promise<void> {
  requestNotificationPermission();
  // Each step ends in a log line when it fails, so route generation always runs.
  try {
    await collectDeviceInfo();
  } catch (failure) {
    LogModule.logE('collectDeviceInfo err: ' + failureText(failure), '1');
  }
  // Read once here; every record kept per region reads the same answer (never fails).
  await store.readRegion();
  try {
    await initStore();
  } catch (failure) {
    LogModule.logE('initStore err: ' + failureText(failure), '1');
  }
  await generateRoute();
}

/** The start-up state, with the start-up run at the first mounting in the process. */
export function useStartup(): StartupState {
  const current = useStateCell(cell);
  useEffect(() => {
    if (!started) {
      started = true;
      startUp();
    }
  }, []);
  return current;
}
