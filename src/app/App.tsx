// The main component: prepares the process, gets the module structure from
// the cache or the feed server, and shows the route tree built from it.
import React, {useEffect, useSyncExternalStore} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {LoadFailed} from '../components/LoadFailed';
import {Loading} from '../components/Loading';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {ToastHost} from '../components/toast';
import {CommonModule, LogModule, PushModule} from '../host';
import {fetchModules} from '../services/api';
import {checkNetwork} from '../services/feedHttp';
import {CACHE_KEYS, deviceInfoKey} from '../services/cacheKeys';
import {LocalCache} from '../services/LocalCache';
import type {ModuleRecord} from '../services/records';
import {PUSH, reportPush} from '../services/report';
import {store, type DeviceInfoField} from '../services/store';
import {failureJson, failureText, getLocalInfo} from '../services/utils';
import {DynamicRoute} from './DynamicRoute';

interface ScreenState {
  moduleList: ModuleRecord[];
  loading: boolean;
  failure: boolean;
  noNetwork: boolean;
}

// Start-up runs once per process, so its state lives beside it rather than in
// one mounting of the component: a second mounting shows the same state.
let screenState: ScreenState = {moduleList: [], loading: false, failure: false, noNetwork: false};
const listeners = new Set<() => void>();
let started = false;

function update(patch: Partial<ScreenState>): void {
  screenState = {...screenState, ...patch};
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getScreenState = () => screenState;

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
      value = (await LocalCache.getItem(deviceInfoKey(field))) ?? '';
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
  let played: string | null = null;
  try {
    played = await LocalCache.getItem(CACHE_KEYS.HAS_PLAYED_FORTUNE);
  } catch {
    // Logged by LocalCache; counts as not played.
  }
  store.setPlayedFortune(played === '1');
  try {
    await store.initDynamicPageData();
  } catch (failure) {
    // An unreadable record counts as no cached structure.
    LogModule.logE('initDynamicPageData err: ' + failureJson(failure), '1');
  }
}

/** The cached module list when it was stored for the current region, else an empty list. */
export async function getCacheModuleData(): Promise<ModuleRecord[]> {
  const record = store.getDynamicPageData();
  const {region} = await getLocalInfo();
  const list = record?.moduleDtoList;
  return Array.isArray(list) && list.length > 0 && record.region === region ? list : [];
}

function usableModules(structure: {moduleDtoList?: ModuleRecord[]} | undefined | null) {
  const list = structure?.moduleDtoList;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

function saveModuleStructure(moduleDtoList: ModuleRecord[]): void {
  getLocalInfo()
    .then(({region}) => store.setDynamicPageData({moduleDtoList, region: region ?? ''}))
    .catch((failure: unknown) => {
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

export async function generateRoute(): Promise<void> {
  LogModule.logE('generateRoute starts', '1');
  update({loading: true, failure: false, noNetwork: false});
  try {
    const cached = await getCacheModuleData();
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

async function startUp(): Promise<void> {
  requestNotificationPermission();
  await collectDeviceInfo();
  await initStore();
  await generateRoute();
}

export default function App() {
  const state = useSyncExternalStore(subscribe, getScreenState);

  useEffect(() => {
    if (!started) {
      started = true;
      startUp();
    }
  }, []);

  let content: React.ReactNode;
  if (state.loading) {
    content = <Loading />;
  } else if (state.failure) {
    content = state.noNetwork ? (
      <NetworkError onRetry={refresh} />
    ) : (
      <LoadFailed onRetry={refresh} />
    );
  } else {
    content = <DynamicRoute modules={state.moduleList} />;
  }
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={palette.grey} />
      {content}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: palette.grey},
});
