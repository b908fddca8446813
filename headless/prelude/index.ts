// The prelude: what React Native's C++ runtime and the maker's host give a bundle before it runs,
// then the run itself, which starts once the bundle's script has ended.
import {installBlobs} from './blobs';
import {installCallables} from './callables';
import {installClock, onVmLoop} from './clock';
import {domModule, installFabric} from './fabric';
import {installHostModules} from './hostModules';
import {drive} from './driver';
import {installLogging} from './logging';
import {installNetworking} from './network';
import {carry, installRegistry} from './registry';
import {installReactNativeModules} from './rnModules';
import {installLibraries} from './libraries';
import {installIntl} from './intl';

/** The host's launch facts: an Indonesian phone, where the agreement is a sheet with a button. */
export const LAUNCH_LOCALE = 'id-ID;ID';

const g = globalThis as unknown as Record<string, unknown>;

installClock(Date.now());
g.RN$Bridgeless = true;
g.__jsiExecutorDescription = 'HermesRuntime';
installCallables();
installFabric();
installLogging();
installRegistry();
installReactNativeModules(LAUNCH_LOCALE);
installBlobs();
carry('NativeDOMCxx', domModule());
installNetworking();
installHostModules({locale: LAUNCH_LOCALE});
installLibraries();
installIntl();

onVmLoop(() => {
  drive().catch(error => print(`@@crash ${String(error)}`));
});
