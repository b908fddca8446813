// The main component: draws the start-up state (src/app/startup.ts) and the
// route tree built from the module list.
import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {LoadFailed} from '../components/LoadFailed';
import {Loading} from '../components/Loading';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {ToastHost} from '../components/toast';
import {DynamicRoute} from './DynamicRoute';
import {rebuildFromServer, refresh, useStartup} from './startup';

// What slips through every check and fails while drawing the routes ends here, not in a blank
// screen; its retry asks the server rather than the cache that may hold the cause.
const routeFailed = <LoadFailed onRetry={rebuildFromServer} />;

export default function App() {
  const state = useStartup();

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
    content = (
      <ErrorBoundary key={state.rebuilds} fallback={routeFailed}>
        <DynamicRoute modules={state.moduleList} />
      </ErrorBoundary>
    );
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
